// The order behind a push notice ("mall/order/getPushOrder") and the Android update check.
import { wholeNumber } from '../body.ts';
import { fail, ok } from '../reply.ts';
import { orderByNumber } from '../orders.ts';
import { ORDER_NOT_FOUND, orderRow } from './orders.ts';
import { PUSH_ORDERS } from '../seed/orders.ts';
import type { OpenRouteTable, RouteTable } from './types.ts';

/** Orders that business managers placed for dealers: what a push notice of type 3 names. */
export { PUSH_ORDERS };

export { ORDER_NOT_FOUND };

/** The newest Android build, and the oldest one that may keep running without updating. */
export const ANDROID_RELEASE = {
  build: 1,
  versionName: '1.0.3',
  minSupportedBuild: 1,
  content: '发现新版本 1.0.3：\n1. 优化订单推送提醒\n2. 修复已知问题',
  apkUrl: '/downloads/lanyu-iot-1.0.3.apk',
} as const;

const buildNumber = (value: unknown): number | null => wholeNumber(value, Number.MIN_SAFE_INTEGER);

export const pushUpdateRoutes: RouteTable = {
  'mall/order/getPushOrder': ({ onumber }, { account, store }) => {
    const order = orderByNumber(store, onumber);
    if (!order || !store.mayActFor(account, order.uid)) return fail('1002', ORDER_NOT_FOUND);
    return ok(orderRow(order));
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
