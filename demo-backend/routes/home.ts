// Home summaries with banners and message counts, and the review counts.
import { fail, ok } from '../reply.ts';
import type { UserRole } from '../seed.ts';
import { BANNER_PRODUCT_ID } from '../seed/catalogue.ts';
import type { Store } from '../store.ts';
import { pendingCount } from './repair.ts';
import { reviewCounts } from './reviews.ts';
import type { RouteTable } from './types.ts';

interface Banner {
  category: number;
  link: string;
  title: string;
  pic: string;
}

interface HomeState {
  /** Message count per role; the roles' values travel as a number or as digit text. */
  counts: Record<UserRole, number | string>;
  banners: Record<UserRole, Banner[]>;
  /** Orders awaiting review, per business manager; the open return forms are counted from the cases. */
  audits: Map<string, { orderNum: number | string }>;
}

const pic = (name: string) => `assets/imgs/banner/${name}.jpg`;

const SITE = 'https://www.lanyu-iot.cn/';

const PROMO: Banner = { category: 1, link: `${SITE}news/spring-2024`, title: '春季焕新季', pic: pic('banner-a') };
const PRODUCT: Banner = {
  category: 2,
  link: String(BANNER_PRODUCT_ID),
  title: 'RO反渗透净水器 新品上市',
  pic: pic('banner-b'),
};
const FILTERS: Banner = { category: 3, link: '', title: '滤芯定期更换', pic: pic('banner-c') };
const PARTNERS: Banner = { category: 1, link: `${SITE}partner`, title: '携手共赢', pic: pic('banner-d') };

function seedState(): HomeState {
  return {
    counts: { '1': 3, '2': 1, '3': '5', '4': 12, '5': 2 },
    banners: {
      '1': [PRODUCT, PROMO, FILTERS],
      '2': [PROMO, PRODUCT],
      '3': [PRODUCT, PARTNERS, FILTERS],
      '4': [PARTNERS, PRODUCT],
      '5': [PROMO, PRODUCT, FILTERS],
    },
    audits: new Map([['u10003', { orderNum: 3 }]]),
  };
}

// One state per store, so that a reset of the store resets it too.
const states = new WeakMap<Store, HomeState>();

export function homeStateOf(store: Store): HomeState {
  let state = states.get(store);
  if (!state) states.set(store, (state = seedState()));
  return state;
}

export const homeRoutes: RouteTable = {
  // By the caller's own role: the role the body names is not trusted.
  'info/infoLink/home': (_body, { account, store }) => {
    const state = homeStateOf(store);
    const role = account.type;
    return ok({ count: state.counts[role], banner: state.banners[role].map((b) => ({ ...b })) });
  },

  'dealer/maintenance/toAuditNum': (_body, { account, store }) => {
    if (account.type !== '3') return fail('1001', '无审核权限');
    // The returns tile counts the cases awaiting review; the review centre's tile what waits in its three queues.
    const { order, pay, back } = reviewCounts(store, account);
    return ok({ backNum: pendingCount(store, account), orderNum: order + pay + back });
  },
};
