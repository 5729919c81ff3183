// The order behind a push notice ("mall/order/getPushOrder") and the Android update check.
import { fail, ok } from '../reply.ts';
import type { OpenRouteTable, RouteTable } from './types.ts';

/** Orders that business managers placed for dealers: what a push notice of type 3 names. */
export const PUSH_ORDERS = [
  {
    id: 9001,
    uid: 'u10001',
    onumber: 'DD202406180001',
    check_status: 2,
    order_status: 1,
    amountTotal: 3,
    total_money: '4280.00',
    name: '林海',
    mobile: '13800000001',
    address: '浙江省杭州市西湖区文三路 90 号',
    intime: '2024-06-18 10:21:36',
    paymentMethodName: '',
    payment_time: '',
    bank_swift: '',
    listOrderDetail: [
      {
        product: { pic: '', product_name: '澜屿 RO 反渗透净水器 600G' },
        product_number: 'LY-RO600',
        price: '1980.00',
        amount: 2,
        is_gift: 0,
        properties_values: '颜色:星空灰',
        logistics_company: '',
        logistics_single_number: '',
      },
      {
        product: { pic: '', product_name: 'PP 棉复合滤芯' },
        product_number: 'LY-PP01',
        price: '320.00',
        amount: 1,
        is_gift: 0,
        properties_values: '',
        logistics_company: '',
        logistics_single_number: '',
      },
    ],
  },
] as const;

export const ORDER_NOT_FOUND = '订单不存在';

/** The newest Android build, and the oldest one that may keep running without updating. */
export const ANDROID_RELEASE = {
  build: 1,
  versionName: '1.0.3',
  minSupportedBuild: 1,
  content: '发现新版本 1.0.3：\n1. 优化订单推送提醒\n2. 修复已知问题',
  apkUrl: '/downloads/lanyu-iot-1.0.3.apk',
} as const;

function buildNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export const pushUpdateRoutes: RouteTable = {
  'mall/order/getPushOrder': ({ onumber }, { account, store }) => {
    const order = PUSH_ORDERS.find((o) => o.onumber === onumber);
    if (!order || !store.mayActFor(account, order.uid)) return fail('1002', ORDER_NOT_FOUND);
    return ok(structuredClone(order));
  },
};

/** Asked at start-up, before or without a login. */
export const pushUpdateOpenRoutes: OpenRouteTable = {
  'app/androidUpdate': ({ versionCode }) => {
    const build = buildNumber(versionCode);
    const r = ANDROID_RELEASE;
    if (build === null || build >= r.build) return ok({ mHasUpdate: false });
    return ok({
      mHasUpdate: true,
      mIsForce: build < r.minSupportedBuild,
      mUpdateContent: r.content,
      mVersionName: r.versionName,
      mVersionCode: r.build,
      mDownloadUrl: r.apkUrl,
    });
  },
};
