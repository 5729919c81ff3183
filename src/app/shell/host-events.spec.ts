/*
 * Checks the pure half of the host-event handling without Angular or a native host. A raw notice
 * goes through `noticeData`, then `pushPayloadOf`, then `pushRoute`, each tolerating whatever the
 * step before could not read. The status-bar cases check the numbers first and then the style text
 * built from them.
 */
import { noticeData, pushPayloadOf, pushRoute, statusBarCss, statusBarRules } from './host-events';

describe('push routing', () => {
  // Number and digit text share a case because text goes through `Number`, which ignores outer
  // spaces: ' 3 ' becomes 3. '2a' becomes NaN and reaches the default. `true` must too:
  // `Number(true)` is 1, so converting without the type check would open the system messages.
  it.each([
    [1, { kind: 'open', stack: 'root', page: 'SystemMessagePage', params: {} }, '==========点击后台通知消息=========='],
    [
      '1',
      { kind: 'open', stack: 'root', page: 'SystemMessagePage', params: {} },
      '==========点击后台通知消息==========',
    ],
    [
      2,
      {
        kind: 'open',
        stack: 'active',
        page: 'YwOrderDetailsPage',
        params: { type: 1, tabList: 0, onumber_total: 'K9' },
      },
      '==========经销商下单，推送给业务经理==========',
    ],
    [
      '2',
      {
        kind: 'open',
        stack: 'active',
        page: 'YwOrderDetailsPage',
        params: { type: 1, tabList: 0, onumber_total: 'K9' },
      },
      '==========经销商下单，推送给业务经理==========',
    ],
    [3, { kind: 'lookupOrder', onumber: 'K9' }, '==========业务经理下单，推送给经销商=========='],
    [' 3 ', { kind: 'lookupOrder', onumber: 'K9' }, '==========业务经理下单，推送给经销商=========='],
    [
      5,
      { kind: 'open', stack: 'active', page: 'YwOrderRefundDetailsPage', params: { id: 'K9' } },
      '==========业务员提交退款申请==========',
    ],
    [4, { kind: 'none' }, '==========粗过了世界=========='],
    [0, { kind: 'none' }, '==========粗过了世界=========='],
    ['', { kind: 'none' }, '==========粗过了世界=========='],
    ['2a', { kind: 'none' }, '==========粗过了世界=========='],
    [null, { kind: 'none' }, '==========粗过了世界=========='],
    [true, { kind: 'none' }, '==========粗过了世界=========='],
  ])('pushType %j', (pushType, action, log) => {
    // The cast lets `null` and `true` past the declared `number | string`; a host notice is
    // untyped at run time.
    expect(pushRoute({ pushType: pushType as any, key: 'K9' })).toEqual({ log, action });
  });

  it('a notice without pushData opens nothing', () => {
    expect(pushRoute(undefined).action).toEqual({ kind: 'none' });
  });

  it('reads pushData from the host notice, also when it arrives as JSON text', () => {
    const payload = { pushType: 2, key: 'DD1' };
    // Here the record sits under `notification`, whose `data` wins over one on the notice itself.
    expect(pushPayloadOf(noticeData({ actionId: 'tap', notification: { data: { pushData: payload } } }))).toEqual(
      payload,
    );
    expect(pushPayloadOf(noticeData({ data: { pushData: JSON.stringify(payload) } }))).toEqual(payload);
    // `JSON.parse` throws on this text; the catch turns that into undefined, which `pushRoute`
    // accepts.
    expect(pushPayloadOf(noticeData({ data: { pushData: '{broken' } }))).toBeUndefined();
    expect(pushPayloadOf(noticeData({ data: {} }))).toBeUndefined();
    expect(pushPayloadOf(noticeData(null))).toBeUndefined();
  });
});

describe('status-bar rules', () => {
  // The title gets 5 px less than the bar, never below 0, and the bar grows by 44: 24 gives 19 and
  // 68, while 3 gives 0 and 47. Unusable heights count as 0.
  it.each([
    [24, { barPaddingTop: 24, titlePaddingTop: 19, barMinHeight: 68 }],
    [20, { barPaddingTop: 20, titlePaddingTop: 15, barMinHeight: 64 }],
    [44, { barPaddingTop: 44, titlePaddingTop: 39, barMinHeight: 88 }],
    [0, { barPaddingTop: 0, titlePaddingTop: 0, barMinHeight: 44 }],
    [3, { barPaddingTop: 3, titlePaddingTop: 0, barMinHeight: 47 }],
    ['24', { barPaddingTop: 24, titlePaddingTop: 19, barMinHeight: 68 }],
    [undefined, { barPaddingTop: 0, titlePaddingTop: 0, barMinHeight: 44 }],
    [-8, { barPaddingTop: 0, titlePaddingTop: 0, barMinHeight: 44 }],
  ])('height %j', (h, rules) => {
    expect(statusBarRules(h)).toEqual(rules);
  });

  it('marks every rule as overriding and targets the header bar and its title', () => {
    const css = statusBarCss(24);
    expect(css).toContain(
      'ion-header ion-toolbar:first-of-type{padding-top:0 !important;--padding-top:24px !important;--min-height:68px !important}',
    );
    expect(css).toContain('ion-header ion-toolbar:first-of-type ion-title{padding-top:19px !important}');
  });
});
