/*
 * Follows shipped goods from the order to the courier's events and checks what the tracking
 * request carries and how its replies are shown. The first test walks through list, details and
 * parcels as a dealer would; the others push a page directly with chosen parameters. Seed data is
 * reset before each test, and requests are recorded or answered by the two path constants. The
 * home tab has to be showing before a page is pushed, which bootDealer ensures.
 */
import { expect, test, type Page } from './fixtures';
import { SHIPPED_ORDER_NUMBER } from '../demo-backend/seed/orders';
import { bootAs, expectScreen, recordRequests, resetDemo, Role, screen, shot, type SentRequest, back } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

const PARCELS = 'mall/orderDeliver/express';
const TRACKING = 'mall/order/logisticsInfo';
/** The seeded shipped order of the demo dealer: two parcels of two couriers. */
const ORDER = SHIPPED_ORDER_NUMBER;

const parcelScreen = (page: Page) => screen(page, 'ExpressDetailPage');
const bodiesOf = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
const texts = (page: Page, name: string, sel: string) => screen(page, name).locator(sel);

interface TrackingEvent {
  ftime: string;
  time: string;
  context: string;
}
/**
 * Joins date and time into text such as "2026-12-09 10:00:00", whose alphabetical order is also
 * its order in time, so a plain sort() can check the sequence.
 */
const stamp = (e: TrackingEvent) => `${e.ftime} ${e.time}`;

/** The events of the next tracking reply, as the back end sent them. */
async function eventsReplied(page: Page): Promise<TrackingEvent[]> {
  // Listening begins when this is called, so callers start it before the tap that opens the
  // tracking, keep the promise and await it afterwards.
  const res = await page.waitForResponse((r) => r.url().endsWith(`/api/${TRACKING}`));
  return (await res.json()).data.logisticsInfo.data;
}

/** Logged in as the demo dealer, its home tab shown: only then does a push land on the tab's stack. */
async function bootDealer(page: Page): Promise<void> {
  await bootAs(page, Role.dealer);
  await expectScreen(page, 'HomePage');
}

/**
 * evaluate passes a single argument into the page, so name and parameters travel together as one
 * pair.
 */
const push = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(([n, p]) => window.__lanyu.push(n as string, p as Record<string, unknown>), [name, params] as const);

test('a dealer follows both parcels of a shipped order, each with its own courier and waybill', async ({ page }) => {
  await bootDealer(page);
  // Recording starts after the boot, so the array holds just what the walk itself sends.
  const sent = recordRequests(page);
  // My orders, "待收货": the shipped order's details, then its parcels.
  await screen(page, 'HomePage').locator('[data-test=tile]', { hasText: '我的订单' }).click();
  const orders = screen(page, 'MyOrderPage');
  await orders.locator('[data-test=tab]', { hasText: '待收货' }).click();
  // Found by order number instead of position, so other orders under this tab do not matter.
  const card = orders.locator('[data-test=order-card]', { hasText: `订单编号：${ORDER}` });
  await expect(card.locator('[data-test=status]')).toHaveText('待收货');
  await card.locator('[data-test=line]').first().click();
  const details = screen(page, 'OrderDetailsPage');
  await expect(details.locator('[data-test=onumber]')).toHaveText(ORDER);
  await expect(details.locator('[data-test=action-logistics]')).toHaveText('查看物流');
  await details.locator('[data-test=action-logistics]').click();
  await expectScreen(page, 'ExpressDetailPage');
  const parcels = parcelScreen(page).locator('[data-test=parcel]');
  await expect(parcels).toHaveCount(2);
  await expect(parcelScreen(page).locator('ion-title')).toHaveText('订单物流');

  // The first parcel: a bought product, a gift and a gift flag sent as text; the second holds none.
  const first = parcels.nth(0);
  await expect(first.locator('[data-test=name]')).toHaveText(['RO反渗透净水器', 'PP棉滤芯', '净水龙头']);
  // Three products but two prices: the row marked "赠品" shows that word in place of a price, and 2
  // + 1 accounts for the three names.
  await expect(first.locator('[data-test=price]')).toHaveText(['¥2680.00', '¥88.00']);
  await expect(first.locator('[data-test=gift]')).toHaveText(['赠品']);
  await expect(first.locator('[data-test=amount]')).toHaveText(['X2', 'X2', 'X1']);
  await expect(parcels.nth(1).locator('[data-test=parcel-product]')).toHaveCount(0);
  // The second parcel has a tracking button even without products, so it can still be followed.
  await expect(parcels.locator('[data-test=track]')).toHaveText(['查看物流', '查看物流']);
  await shot(page, 'parcels');
  // An exact comparison: one request with these three keys and nothing else.
  expect(bodiesOf(sent, PARCELS)).toEqual([{ onumber: ORDER, platform: 3, loginCode: expect.any(String) }]);

  // The first parcel's courier: its events newest first, as the courier sends them.
  let tracked = eventsReplied(page);
  await first.locator('[data-test=track]').click();
  await expectScreen(page, 'LogisticsPage');
  await expect(texts(page, 'LogisticsPage', '[data-test=waybill]')).toHaveText('物流单号：SF1400009001');
  await expect(texts(page, 'LogisticsPage', '[data-test=context]')).toHaveText([
    /快件已签收/,
    /正在派送中/,
    /转运中心/,
    /已收取快件/,
  ]);
  const newestFirst = await tracked;
  // map() makes new arrays, so sorting them leaves newestFirst in the order of the reply, and the
  // texts on screen are then compared with that order.
  expect(newestFirst.map(stamp)).toEqual(newestFirst.map(stamp).sort().reverse());
  await expect(texts(page, 'LogisticsPage', '[data-test=ftime]')).toHaveText(newestFirst.map((e) => e.ftime));
  await expect(texts(page, 'LogisticsPage', '[data-test=time]')).toHaveText(newestFirst.map((e) => e.time));
  await shot(page, 'tracking');
  expect(bodiesOf(sent, TRACKING).at(-1)).toMatchObject({
    logistics_company: 'shunfeng',
    logistics_single_number: 'SF1400009001',
  });

  // Back on the parcels: asked for again.
  await back(page, 'LogisticsPage', 'ExpressDetailPage');
  // Returning from the tracking loads the parcels again, which makes two requests; the second
  // visit below brings the count to three.
  await expect.poll(() => bodiesOf(sent, PARCELS).length).toBe(2);

  // The second parcel, with no products: its own courier, its events oldest first and kept so.
  tracked = eventsReplied(page);
  await parcels.nth(1).locator('[data-test=track]').click();
  await expectScreen(page, 'LogisticsPage');
  await expect(texts(page, 'LogisticsPage', '[data-test=waybill]')).toHaveText('物流单号：ZT7500009001');
  const oldestFirst = await tracked;
  expect(oldestFirst).toHaveLength(3);
  // This courier sends its events in ascending order. Together with the descending first parcel it
  // shows that the page keeps the given order and does not sort.
  expect(oldestFirst.map(stamp)).toEqual(oldestFirst.map(stamp).sort());
  await expect(texts(page, 'LogisticsPage', '[data-test=ftime]')).toHaveText(oldestFirst.map((e) => e.ftime));
  expect(bodiesOf(sent, TRACKING).at(-1)).toMatchObject({
    logistics_company: 'zhongtong',
    logistics_single_number: 'ZT7500009001',
  });
  await back(page, 'LogisticsPage', 'ExpressDetailPage');
  await expect.poll(() => bodiesOf(sent, PARCELS).length).toBe(3);
  await expect(parcels).toHaveCount(2);
  await back(page, 'ExpressDetailPage', 'OrderDetailsPage');
});

test('the tracking sends the same body for the three kinds of shipment, extra keys left out', async ({ page }) => {
  await bootDealer(page);
  const sent = recordRequests(page);
  const waybill = { logistics_company: 'shunfeng', logistics_single_number: 'SF1400009001' };
  // The same waybill in three shapes, two of them with an order number and a dealer id that must
  // not reach the request.
  const kinds = [
    { type: 3, ...waybill },
    { type: 1, ...waybill, onumber: ORDER, dealer_uid: 'u10001' },
    { type: 2, ...waybill, onumber: ORDER, dealer_uid: 'u10001' },
  ];
  for (const params of kinds) {
    await push(page, 'LogisticsPage', params);
    await expectScreen(page, 'LogisticsPage');
    await expect(texts(page, 'LogisticsPage', '[data-test=waybill]')).toHaveText('物流单号：SF1400009001');
    await expect(texts(page, 'LogisticsPage', '[data-test=event]')).toHaveCount(4);
    // Going back to the home page lets each push start from the same stack, so the screens do not
    // pile up.
    await back(page, 'LogisticsPage', 'HomePage');
  }
  const bodies = bodiesOf(sent, TRACKING);
  expect(bodies).toHaveLength(3);
  // toEqual rejects extra keys, so a type, onumber or dealer_uid that slipped through would fail
  // here.
  for (const body of bodies) expect(body).toEqual({ ...waybill, platform: 3, loginCode: expect.any(String) });
});

test('the waybill shown is the one passed in; a reply with success false changes nothing', async ({ page }) => {
  await bootDealer(page);
  const events = [{ ftime: '2026-12-09', time: '10:00:00', context: '另一个运单的事件' }];
  // The route handler reads this variable at the time of each request, so assigning a new value
  // later changes the next reply without a new route.
  let answer: Record<string, unknown> = {
    success: true,
    code: 200,
    message: '',
    data: { logistics_single_number: 'OTHER-1', logisticsInfo: { nu: 'OTHER-1', data: events } },
  };
  await page.route(`**/api/${TRACKING}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
  );
  await push(page, 'LogisticsPage', { type: 3, logistics_company: 'yunda', logistics_single_number: 'YD1' });
  // The reply names OTHER-1 in two places, yet the page keeps YD1 from its parameters while
  // showing the events of that reply.
  await expect(texts(page, 'LogisticsPage', '[data-test=waybill]')).toHaveText('物流单号：YD1');
  await expect(texts(page, 'LogisticsPage', '[data-test=context]')).toHaveText(['另一个运单的事件']);
  await back(page, 'LogisticsPage', 'HomePage');

  // The failed reply still carries an event, so the empty page below proves that success is what
  // decides, not a lack of data.
  answer = { success: false, code: 1001, message: '查询失败', data: { logisticsInfo: { data: events } } };
  await push(page, 'LogisticsPage', { type: 3, logistics_company: 'yunda', logistics_single_number: 'YD2' });
  await expect(texts(page, 'LogisticsPage', '[data-test=waybill]')).toHaveText('物流单号：YD2');
  // Accepts a toast or an alert. Waiting for the message also means the reply has been handled
  // before the events are counted.
  await expect(page.locator('ion-toast .toast-message, ion-alert .alert-message').last()).toContainText('查询失败');
  await expect(texts(page, 'LogisticsPage', '[data-test=event]')).toHaveCount(0);
});

test("another dealer's order shows no parcels, as one that does not exist", async ({ page }) => {
  await bootDealer(page);
  await push(page, 'ExpressDetailPage', { onumber: 'LY202612080900009003' });
  await expectScreen(page, 'ExpressDetailPage');
  // The dealer is told that the order does not exist, so the answer does not reveal that it
  // belongs to somebody else.
  await expect(page.locator('ion-toast .toast-message, ion-alert .alert-message').last()).toContainText('订单不存在');
  await expect(parcelScreen(page).locator('[data-test=parcel]')).toHaveCount(0);
});
