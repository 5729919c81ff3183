import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { ApiReply } from '../models/api';
import { AttendanceCard, CLOCK_CARD_PATH, clockInTarget } from '../models/attendance';
import { Banner, BannerCategory, HomeSummary } from '../models/home';
import { CATEGORY_TILE_ORDER, PRODUCT_CATEGORY_LABELS, ProductCategoryValue } from '../models/product';
import { NativeService } from '../native/native.service';
import { AppService } from '../services/app.service';
import { dropOnDestroy } from '../services/screen-lifetime';
import { SessionService } from '../services/session.service';
import { NavService } from '../nav/nav.service';
import type { PageLink, PageName, PageWithoutParams } from '../nav/page-table';
import type { AppScreen, NoParams } from '../nav/screen';
import { looseText, looseValue } from '../models/loose';

export const HOME_SUMMARY_PATH = 'info/infoLink/home';

/** The five role homes. */
export type HomePageName = 'HomePage' | 'HomeYwyPage' | 'YwHomePage' | 'JlHomePage' | 'LdHomePage';

/** How a menu entry looks. */
interface TileLook {
  title: string;
  subtitle?: string;
  /** An asset under "assets/imgs/". */
  pic: string;
  /** The tile's badge count, shown while greater than 0. */
  badge?: () => unknown;
}

/** A tile whose page follows the screen's state; it opens that page without parameters. */
interface StateTile {
  target: () => PageWithoutParams;
  params?: undefined;
}

/** One entry of a home's menu: the page a tap opens (`target`) with that page's parameters. */
export type HomeTile = TileLook & (PageLink<'target'> | StateTile);

/** What the role homes receive: no parameters. */
export type RoleHomeParams = NoParams;

/** The frame's parts that differ between the homes. */
export interface HomeLayout {
  /** The role sent as `type` with the summary request. */
  role: 1 | 2 | 3 | 4 | 5;
  /** The message icon's screen; null: no icon and no badge. */
  messagePage: 'NewsPage' | 'SystemMessagePage' | null;
  /** Where the "修改密码" link sits in the bar; null: none. */
  passwordLink: 'start' | 'end' | null;
  /** The category block: none, without a heading, or under "产品分类". */
  categories: 'none' | 'plain' | 'heading';
  /** The "退出登录" footer. */
  logout: boolean;
}

/** What a home sends. */
export type HomeLoad = 'home' | 'card' | 'audit';

/** What each home loads each time it is shown and what once, when it is built; in sending order. */
export const HOME_LOADS: Record<HomePageName, { eachTime: readonly HomeLoad[]; once: readonly HomeLoad[] }> = {
  HomePage: { eachTime: ['home'], once: [] },
  HomeYwyPage: { eachTime: ['home'], once: [] },
  YwHomePage: { eachTime: ['home', 'card', 'audit'], once: [] },
  JlHomePage: { eachTime: ['home'], once: ['card'] },
  LdHomePage: { eachTime: ['home'], once: [] },
};

/** Pictures of the category tiles. */
const CATEGORY_PICS: Record<ProductCategoryValue, string> = {
  1: 'assets/imgs/mokuai-a.jpg',
  2: 'assets/imgs/mokuai-b.jpg',
  3: 'assets/imgs/mokuai-c.jpg',
  4: 'assets/imgs/mokuai-d.jpg',
};

/** The category block, in screen order. */
export const CATEGORY_TILES: readonly HomeTile[] = CATEGORY_TILE_ORDER.map((type) => ({
  title: PRODUCT_CATEGORY_LABELS[type].name,
  subtitle: PRODUCT_CATEGORY_LABELS[type].subtitle,
  pic: CATEGORY_PICS[type],
  target: 'ProductListPage',
  params: { type },
}));

/** What tapping a banner does: only the numbers 1 and 2 act. */
export function bannerAction(category: unknown): 'url' | 'product' | null {
  if (category === BannerCategory.webLink) return 'url';
  if (category === BannerCategory.product) return 'product';
  return null;
}

export const tileTarget = (tile: HomeTile): PageName =>
  typeof tile.target === 'function' ? tile.target() : tile.target;

/**
 * The shared part of the role homes: the summary with banners and message count, the
 * attendance card, the load table, the banner tap, the tiles' navigation and the logout.
 */
@Directive()
export abstract class RoleHome implements OnInit, AppScreen<RoleHomeParams> {
  protected readonly app = inject(AppService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly nav = inject(NavService);
  private readonly native = inject(NativeService);
  private readonly session = inject(SessionService);

  /** Set by the navigation service; the homes read none. */
  params: RoleHomeParams = {};
  pageName!: PageName;

  abstract readonly homeName: HomePageName;
  abstract readonly layout: HomeLayout;
  iconTiles: readonly HomeTile[] = [];
  moduleCards: readonly HomeTile[] = [];
  rowCards: readonly HomeTile[] = [];
  /** The bar after the category block (business manager). */
  gradeBar: HomeTile | null = null;
  readonly categoryTiles = CATEGORY_TILES;

  /** The last summary; null until one arrives. */
  home: HomeSummary | null = null;
  bannerList: Banner[] = [];
  /** The last attendance card; null until one arrives. */
  card: AttendanceCard | null = null;

  /** First loaded. */
  ngOnInit(): void {
    for (const load of HOME_LOADS[this.homeName].once) this.load(load);
  }

  /** Each time shown: the first display, every return from a pushed screen, a reselected tab. */
  ionViewWillEnter(): void {
    for (const load of HOME_LOADS[this.homeName].eachTime) this.load(load);
  }

  protected load(kind: HomeLoad): void {
    if (kind === 'home') this.getHome();
    else if (kind === 'card') this.getCard();
  }

  getHome(): void {
    this.post<HomeSummary>(HOME_SUMMARY_PATH, { type: this.layout.role }, (reply) => {
      if (!isSuccess(reply)) return;
      const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
      this.home = data;
      this.bannerList = Array.isArray(data.banner) ? data.banner.filter((b) => !!b && typeof b === 'object') : [];
    });
  }

  getCard(): void {
    this.post<AttendanceCard>(CLOCK_CARD_PATH, {}, (reply) => {
      if (!isSuccess(reply)) return;
      this.card = reply.data && typeof reply.data === 'object' ? reply.data : {};
    });
  }

  /** A request whose reply is dropped once the home is gone. */
  protected post<T>(path: string, body: Record<string, unknown>, callback: (reply: ApiReply<T>) => void): void {
    dropOnDestroy(this.destroyRef, this.app.post<T>(path, body, callback));
  }

  /** A banner tap: category 1 opens the web address, 2 the product; `title` is not used. */
  bannerHander(category: unknown, link: unknown, _title?: unknown): void {
    const action = bannerAction(category);
    if (action === 'url') {
      this.native.openUrl(looseText(link)).catch((e: unknown) => console.warn('openUrl failed', e));
    } else if (action === 'product') {
      void this.nav.push('ProductListDetailsPage', { productId: looseValue(link, undefined) });
    }
  }

  /** The clock-in tile: the first icon tile of the business manager and the manager. */
  protected clockInTile(): HomeTile {
    return { title: '打卡', pic: 'assets/imgs/ind-a.png', target: () => clockInTarget(this.card) };
  }

  open(tile: HomeTile): void {
    void this.nav.push(tileTarget(tile), { ...tile.params });
  }

  openMessages(): void {
    if (this.layout.messagePage) void this.nav.push(this.layout.messagePage);
  }

  openPassword(): void {
    void this.nav.push('ModifyPasswordPage');
  }

  /** No confirm and no request: the session end, with the login as the only screen. */
  logout(): void {
    void this.session.endSession();
  }
}

const isSuccess = (reply: ApiReply | null | undefined): reply is ApiReply => reply?.success === true;
