/*
 * Checks the clock-in screens against a scripted position and, where timing matters, a page clock
 * that the test moves itself. The flow under test runs from the home tile to a position request, a
 * card request with the coordinates, the buttons the card allows, and a punch or a field remark.
 * Recorded card and punch bodies and counted position calls show what each step set off and what
 * it must not. Positions are scripted before a screen opens, and the clock is installed before the
 * app boots. Tests that punch reset the demo back end first, because earlier punches change which
 * screen the home tile opens.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  bootAs,
  expectScreen,
  hostCalls,
  recordRequests,
  Role,
  resetDemo,
  screen,
  shot,
  type SentRequest,
  settled,
  back,
} from './support';

const CARD = 'work/clock/card';
const PUNCH = 'work/clock/cardOperation';
/** The demo back end's office, and the address the stand-in host gives a scripted position. */
const OFFICE = { latitude: 30.2741, longitude: 120.1551 };
/**
 * Far enough from the office that the card offers the field punch, 外勤打卡, in both halves.
 */
const FAR_AWAY = { latitude: 31.2304, longitude: 121.4737 };
const ADDRESS = '浙江省杭州市西湖区演示路1号演示大厦';
const LOCATION_FAILED = '定位失败,请查询手机定位是否开启';

const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);

/** The stand-in host's next positions: `delayMs` answers later, `never` not at all. */
async function scriptPosition(page: Page, value: object) {
  // The host object is created during start-up, so setting a position earlier would fail.
  await page.waitForFunction(() => !!(window as any).__nimboHost);
  await page.evaluate((v) => (window as any).__nimboHost.setPosition(v), value);
}

/**
 * A running total since the start. Tests note it before a step and expect that number plus 1, or
 * no change.
 */
async function positionRequests(page: Page): Promise<number> {
  return (await hostCalls(page)).filter((c) => c.plugin === 'Geolocation' && c.method === 'getCurrentPosition').length;
}

/** Stops the page's clock; timers then fire only through `runFor`. */
async function pauseClock(page: Page) {
  // Time in the page moves on between reading it and pausing, and `pauseAt` goes forward, not
  // back. The 100 ms margin keeps the target ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

const toasts = (page: Page) => page.locator('ion-toast .toast-message');
const locating = (page: Page) => page.locator('ion-loading', { hasText: '正在定位......' });
const half = (clock: Locator, which: 'in' | 'out') => clock.locator(`[data-test=half-${which}]`);
const buttons = (clock: Locator, which: 'in' | 'out') =>
  half(clock, which).locator('[data-test=punch-button] .punch-label');

/**
 * The same tile leads to either screen, depending on the punches already made, so the caller
 * states which one it expects.
 */
async function openFromHome(page: Page, name: 'YwClockInPage' | 'YwClockInTwoPage'): Promise<Locator> {
  await screen(page, 'YwHomePage').locator('[data-test=tile]').filter({ hasText: '打卡' }).click();
  await expectScreen(page, name);
  return screen(page, name);
}

/** Holds the screen's first card reply (null coordinates) until `release`. */
async function holdFirstCard(page: Page) {
  // The promise executor runs at once, so `release` is set before the function returns, which is
  // what the `!` tells the compiler.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(`**/api/${CARD}`, async (route) => {
    const body = route.request().postDataJSON();
    // Holds just the request that has the key with a null value. A body without the key, or with
    // real coordinates, goes straight through.
    if ('longitude' in body && body.longitude === null) await released;
    // `fallback` passes the request on to other matching handlers, whereas `continue` would send
    // it out past them.
    await route.fallback();
  });
  return release;
}

test.describe('clock-in screen', () => {
  test('a business manager clocks with the position: the timer, the card, punches and the re-punch', async ({
    page,
    request,
  }) => {
    await resetDemo(request);
    const sent = recordRequests(page);
    await page.clock.install({ time: new Date('2025-03-10T08:59:00') });
    await bootAs(page, Role.businessManager);
    await expectScreen(page, 'YwHomePage');
    // The answer takes 6 s and the screen gives up after 5, so the timeout and the late position
    // both occur, 1 s apart.
    await scriptPosition(page, { ...OFFICE, delayMs: 6000 });
    // Must be in place before the screen opens, or the first card reply could replace the starting
    // state checked below.
    const release = await holdFirstCard(page);
    // Pausing before opening puts the screen's 5 s limit entirely under `runFor`.
    await pauseClock(page);
    const clock = await openFromHome(page, 'YwClockInPage');

    // Before the card: both halves offer the field punch, under the locating indicator.
    await expect(locating(page)).toHaveCount(1);
    await expect(buttons(clock, 'in')).toHaveText(['外勤打卡']);
    await expect(buttons(clock, 'out')).toHaveText(['外勤打卡']);
    release();
    await expect.poll(() => bodies(sent, CARD).at(-1)).toMatchObject({ longitude: null, latitude: null });

    // The position takes 6 s: at 5 s the toast and no buttons.
    await page.clock.runFor(4999);
    // At 4999 ms nothing may show yet. The next single millisecond reaches 5000 and brings the
    // toast, which pins the limit exactly.
    await expect(toasts(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(toasts(page).last()).toHaveText(LOCATION_FAILED);
    // The buttons shown before the timeout are withdrawn in both halves, so no punch can be
    // started without a position.
    await expect(clock.locator('[data-test=punch-button]')).toHaveCount(0);
    await expect(locating(page)).toHaveCount(0);
    // Then the position: the card with it, and its buttons.
    await page.clock.runFor(1000);
    // 4999 + 1 + 1000 makes 6000 ms, the moment the delayed position arrives. It still counts
    // although the timeout has already been reported.
    await expect.poll(() => bodies(sent, CARD).at(-1)).toMatchObject(OFFICE);
    // Time flows again from here (the app's rendering needs it).
    await page.clock.resume();
    // With the office's coordinates the labels change from the field punch to the ordinary
    // clock-in and clock-out.
    await expect(buttons(clock, 'in')).toHaveText(['上班打卡']);
    await expect(buttons(clock, 'out')).toHaveText(['下班打卡']);
    await shot(page, 'clock-in-range');

    // An in-range clock-out: the body without platform or loginCode, then a new fix and the punch block.
    await scriptPosition(page, OFFICE);
    const fixes = await positionRequests(page);
    // Clocking out comes first on purpose for what follows: the in half stays unpunched and keeps
    // its live clock for the later check.
    await buttons(clock, 'out').click();
    await expect.poll(() => bodies(sent, PUNCH)).toEqual([{ type: '2', isOutside: 1, site: ADDRESS }]);
    await expect(half(clock, 'out').locator('[data-test=punch-time]')).toHaveText(/^打卡时间：\d\d:\d\d:\d\d$/);
    expect(await positionRequests(page)).toBe(fixes + 1);
    await expect(half(clock, 'out').locator('[data-test=punch-site]')).toHaveText(ADDRESS);
    // Both statuses are accepted, so the result does not hang on how the punch time compares with
    // the end of work.
    await expect(half(clock, 'out').locator('[data-test=punch-status]')).toHaveText(/^(正常|早退)$/);

    // "更新打卡>": the reply's record.add_time; the card asked for right after the punch was sent
    // (held here until the punch reply shows, then answered with an older time) does not overwrite it.
    let deliver!: () => void;
    const delivered = new Promise<void>((r) => (deliver = r));
    await page.route(
      `**/api/${CARD}`,
      async (route) => {
        // The real reply is fetched after the release and just its time is altered, so the rest of
        // the card remains valid. With `times: 1` later cards are answered normally.
        await delivered;
        const response = await route.fetch();
        const json = await response.json();
        json.data.record.add_time = '08:00:00';
        await route.fulfill({ response, json });
      },
      { times: 1 },
    );
    // Listening starts before the tap; a listener added afterwards could miss a quick reply.
    const punched = page.waitForResponse((r) => r.url().endsWith(`/api/${PUNCH}`));
    await half(clock, 'out').locator('[data-test=repunch]').click();
    const reply = await (await punched).json();
    const outTime = half(clock, 'out').locator('[data-test=punch-time]');
    await expect(outTime).toHaveText(`打卡时间：${reply.data.record.add_time}`);
    // Again set up before its trigger, so the held card reply cannot slip by unnoticed.
    const stale = page.waitForResponse((r) => r.url().endsWith(`/api/${CARD}`));
    deliver();
    await stale;
    // The reply has reached the browser, but the app may still be handling it. Without this wait
    // the check below could pass too early.
    await settled(page);
    await expect(outTime).toHaveText(`打卡时间：${reply.data.record.add_time}`);
    expect(bodies(sent, PUNCH).at(-1)).toEqual({ type: '2', isOutside: 1, site: ADDRESS });
    // The first punch took a new fix, the re-punch takes none, so the count stays at one above the
    // baseline.
    expect(await positionRequests(page)).toBe(fixes + 1);

    // After several punches the live time still moves one second a second.
    await pauseClock(page);
    // The in half has no punch yet, so it still shows the running time. The clock is paused, so
    // the value read here cannot move before `runFor`.
    const shown = half(clock, 'in').locator('[data-test=clock]');
    const before = await shown.textContent();
    await page.clock.runFor(1000);
    // Goes through a `Date` so that the carry is right: 08:59:59 plus one second gives 09:00:00.
    // The first 8 characters of `toTimeString` are the HH:MM:SS part.
    const next = new Date(`2025-03-10T${before}`);
    next.setSeconds(next.getSeconds() + 1);
    await expect(shown).toHaveText(next.toTimeString().slice(0, 8));
    await page.clock.resume();

    await buttons(clock, 'in').click();
    // Clocking in is sent as type '1', clocking out as '2', both as text.
    await expect.poll(() => bodies(sent, PUNCH).at(-1)).toEqual({ type: '1', isOutside: 1, site: ADDRESS });
    await expect(half(clock, 'in').locator('[data-test=punch-time]')).toHaveText(/^打卡时间：\d\d:\d\d:\d\d$/);
    // The second first-time punch takes its own fix: one for the out half, one for the in half,
    // none for the re-punch.
    expect(await positionRequests(page)).toBe(fixes + 2);
    await expect(half(clock, 'in').locator('[data-test=punch-site]')).toHaveText(ADDRESS);
    await expect(half(clock, 'in').locator('[data-test=punch-status]')).toHaveText(/^(正常|迟到)$/);
    await expect(clock.locator('[data-test=punch-button]')).toHaveCount(0);
    await shot(page, 'clock-in-punched');

    // Both punches made: the tile opens the day-complete screen.
    await page.evaluate(() => (window as any).__lanyu.pop());
    await openFromHome(page, 'YwClockInTwoPage');
  });

  test('out of range: a field punch with its remark; leaving the remark screen changes nothing', async ({
    page,
    request,
  }) => {
    await resetDemo(request);
    const sent = recordRequests(page);
    await bootAs(page, Role.businessManager);
    await expectScreen(page, 'YwHomePage');
    // Scripted before the screen opens, so its very first fix already lies out of range.
    await scriptPosition(page, FAR_AWAY);
    const clock = await openFromHome(page, 'YwClockInPage');
    await expect.poll(() => bodies(sent, CARD).at(-1)).toMatchObject(FAR_AWAY);
    await expect(buttons(clock, 'in')).toHaveText(['外勤打卡']);
    await expect(buttons(clock, 'out')).toHaveText(['外勤打卡']);
    await expect(half(clock, 'in').locator('[data-test=clock]')).toHaveText(/^\d\d:\d\d:\d\d$/);
    await shot(page, 'clock-in-field');

    // Out of range the button sends nothing yet; it opens the remark screen, and the punch goes
    // out from there.
    await buttons(clock, 'in').click();
    const remark = screen(page, 'YwFieldPersonnelRemarksPage');
    await expect(remark).toBeVisible();
    await expect(remark.locator('ion-title')).toHaveText('外勤');
    await expect(remark.locator('[data-test=place]')).toHaveText(`外勤${ADDRESS}`);
    // An empty remark is refused on the screen itself, as the empty list of punches below
    // confirms.
    await remark.locator('[data-test=submit]').click();
    await expect(toasts(page).last()).toHaveText('备注不能为空');
    expect(bodies(sent, PUNCH)).toEqual([]);
    await remark.locator('textarea').fill('拜访经销商，现场安装调试');
    await shot(page, 'field-remark');

    // Both baselines are taken just before submitting, so that what follows can be put down to the
    // submit alone.
    const fixes = await positionRequests(page);
    const cards = bodies(sent, CARD).length;
    await remark.locator('[data-test=submit]').click();
    await expect(clock).toBeVisible();
    // This route sends `type` as the number 1, where the ordinary punch sends the text '1';
    // `toEqual` keeps the two apart.
    expect(bodies(sent, PUNCH)).toEqual([{ type: 1, isOutside: 1, remark: '拜访经销商，现场安装调试', site: ADDRESS }]);
    // Returning after a submit refreshes the clock screen once: one more card request and one more
    // position.
    await expect.poll(() => bodies(sent, CARD).length).toBe(cards + 1);
    expect(await positionRequests(page)).toBe(fixes + 1);
    await expect(half(clock, 'in').locator('[data-test=punch-site]')).toHaveText(ADDRESS);
    // The field punch settles the in half alone; the out half still offers its own.
    await expect(buttons(clock, 'out')).toHaveText(['外勤打卡']);

    // Back without submitting: no request, no new position.
    await buttons(clock, 'out').click();
    await expect(remark).toBeVisible();
    await back(page, 'YwFieldPersonnelRemarksPage');
    await expect(clock).toBeVisible();
    // Leaves time for an unwanted refresh to show up, since a count read at once could miss it.
    await settled(page);
    expect(bodies(sent, CARD)).toHaveLength(cards + 1);
    expect(bodies(sent, PUNCH)).toHaveLength(1);
    expect(await positionRequests(page)).toBe(fixes + 1);
  });

  // Each row makes one test; a null target means that the link must be missing for that role. `as
  // const` keeps the pairs as exact types, so the `if` below narrows `target` to a screen name.
  for (const [role, target] of [
    [Role.businessManager, 'YwStatisticsPage'],
    [Role.manager, 'JlStatisticsPersonnelPage'],
    [Role.salesperson, null],
  ] as const) {
    test(`role ${role}: "统计" ${target ? `opens ${target}` : 'is not shown'}`, async ({ page }) => {
      await bootAs(page, role);
      await scriptPosition(page, OFFICE);
      await page.evaluate(() => (window as any).__lanyu.push('YwClockInPage'));
      const clock = screen(page, 'YwClockInPage');
      // Waiting for the half to appear gives the absence check below its meaning, as an unrendered
      // screen has no link either.
      await expect(clock.locator('[data-test=half-in]')).toBeVisible();
      if (target) {
        await clock.locator('[data-test=statistics]').click();
        await expectScreen(page, target);
      } else {
        await expect(clock.locator('[data-test=statistics]')).toHaveCount(0);
      }
    });
  }
});

test.describe('day-complete screen', () => {
  test('a timeout gives the alert and the toast; with a later position "更新打卡>" shows datatime', async ({
    page,
    request,
  }) => {
    await resetDemo(request);
    const sent = recordRequests(page);
    await page.clock.install({ time: new Date('2025-03-10T18:20:00') });
    await bootAs(page, Role.businessManager);
    await expectScreen(page, 'YwHomePage');
    // Makes both punches through the request hook, because the tile opens the day-complete screen
    // once the day has its two punches.
    for (const type of ['1', '2']) {
      const r = await page.evaluate(
        (t) => (window as any).__lanyu.request('work/clock/cardOperation', { type: t, isOutside: 1, site: '演示大厦' }),
        type,
      );
      expect(r).toMatchObject({ ok: true });
    }
    // The home screen loaded its card before these punches. Setting it as root again makes it load
    // a second one, and the count of 2 shows that this request has gone out.
    await page.evaluate(() => (window as any).__lanyu.setRoot('YwHomePage'));
    await expect.poll(() => bodies(sent, CARD).length).toBe(2);
    // The answer comes 2 s after the 5 s limit, which leaves a gap in which the screen has no
    // position.
    await scriptPosition(page, { ...OFFICE, delayMs: 7000 });
    await pauseClock(page);
    const two = await openFromHome(page, 'YwClockInTwoPage');
    await page.clock.runFor(5000);
    await expect(page.locator('ion-alert')).toContainText('手机定位失败，请打开定位权限');
    await expect(toasts(page).last()).toHaveText(LOCATION_FAILED);
    // The position comes 2 s later, in the page's own time from here.
    await page.clock.resume();
    // The headings and punch places are shown although no position has arrived.
    await expect(two.locator('[data-test=heading]')).toHaveText(['上班时间：09:00', '下班时间：18:00']);
    await expect(two.locator('[data-test=punch-site]')).toHaveText(['演示大厦', '演示大厦']);
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The timeout's toast may still be on screen, so the new one is recognised by the count going
    // up by one.
    const shownToasts = await toasts(page).count();
    const punches = bodies(sent, PUNCH).length;
    // This tap has to fall within the 2 s before the position arrives. It then brings a toast and
    // no punch, so slow steps added after `resume` would use up that gap.
    await two.locator('[data-test=repunch]').click();
    await expect(toasts(page)).toHaveCount(shownToasts + 1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(bodies(sent, PUNCH)).toHaveLength(punches);

    // A card request with the office's coordinates is the sign that the position is in; from here
    // on a re-punch can succeed.
    await expect.poll(() => bodies(sent, CARD).at(-1)).toMatchObject(OFFICE);
    const cards = bodies(sent, CARD).length;
    const punched = page.waitForResponse((r) => r.url().endsWith(`/api/${PUNCH}`));
    await two.locator('[data-test=repunch]').click();
    const reply = await (await punched).json();
    // Cutting off the earlier punches leaves what this tap sent: exactly one, of the clock-out
    // type.
    expect(bodies(sent, PUNCH).slice(punches)).toEqual([{ type: '2', isOutside: 1, site: ADDRESS }]);
    // The last punch time is the clock-out. It comes from `datatime` in the reply, where the other
    // clock screen shows `record.add_time`.
    await expect(two.locator('[data-test=punch-time]').last()).toHaveText(`打卡时间：${reply.data.datatime}`);
    await settled(page);
    // No card is requested after this re-punch, unlike on `YwClockInPage`.
    expect(bodies(sent, CARD)).toHaveLength(cards);
    await shot(page, 'clock-in-two');
  });
});

test.describe('static clock screens', () => {
  test('"统计" for any role, the sample links, and a remark from there sends nothing', async ({ page }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.salesperson);
    await page.evaluate(() => (window as any).__lanyu.push('JlClockInPage'));
    const sample = screen(page, 'JlClockInPage');
    // Given a list, `toHaveText` also checks the number of elements, so there is exactly one punch
    // time here.
    await expect(sample.locator('[data-test=punch-time]')).toHaveText(['打卡时间：08:30']);
    // A fixed time, which a live clock would not show.
    await expect(sample.locator('[data-test=clock]')).toHaveText(['12:09:50']);
    // A salesperson gets no such link on `YwClockInPage`; this screen shows it and opens the page
    // regardless of role.
    await sample.locator('[data-test=statistics]').click();
    await expectScreen(page, 'JlStatisticsPersonnelPage');
    await page.evaluate(() => (window as any).__lanyu.pop());

    await sample.locator('[data-test=link]', { hasText: '打卡成功' }).click();
    const complete = screen(page, 'JlClockInTwoPage');
    await expect(complete.locator('[data-test=punch-time]')).toHaveText(['打卡时间：08:30', '打卡时间：18:30']);
    await expect(complete.locator('[data-test=repunch]')).toBeVisible();
    await page.evaluate(() => (window as any).__lanyu.pop());

    await sample.locator('[data-test=link]', { hasText: '外勤打卡' }).click();
    const field = screen(page, 'JlFieldPersonnelPage');
    await expect(field.locator('[data-test=punch-status]')).toHaveText(['正常']);
    await field.locator('[data-test=punch-button]').click();
    const remark = screen(page, 'YwFieldPersonnelRemarksPage');
    // The label stands without an address, as the remark screen was not opened from
    // `YwClockInPage`.
    await expect(remark.locator('[data-test=place]')).toHaveText('外勤');
    await remark.locator('textarea').fill('现场');
    await remark.locator('[data-test=submit]').click();
    // Even with a remark filled in, the submit is refused from here. The user is sent to the
    // attendance screen and the remark screen stays open.
    await expect(toasts(page).last()).toHaveText('请从考勤打卡进入外勤打卡');
    await settled(page);
    expect(bodies(sent, PUNCH)).toEqual([]);
    await expect(remark).toBeVisible();

    // Pushed on top of the remark screen that is still open, so this part needs no way back first.
    await page.evaluate(() => (window as any).__lanyu.push('YwFieldPersonnelPage'));
    const yw = screen(page, 'YwFieldPersonnelPage');
    await yw.locator('[data-test=statistics]').click();
    await expectScreen(page, 'YwStatisticsPage');
  });
});
