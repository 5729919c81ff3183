/*
 * Follows a dealer, and once a business manager, through system messages, filter-change reminders
 * and message templates in a browser. The tests take rows from the replies the app itself receives
 * and compare them with the cards on screen, and with the ids and mids in the recorded requests. A
 * wait for a reply is therefore started before the tap that causes it and awaited afterwards. Some
 * replies are held back or altered on the way to force an order of events or a text with markup.
 * Deletes, sends and saves change the demo data, which is reset before each test.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  Role,
  bootAs,
  expectScreen,
  recordRequests,
  resetDemo,
  screen,
  shot,
  type SentRequest,
  settled,
  back,
  pullDown,
} from './support';

const HOME = 'user/messageUser/messageHome';
const SYSTEM = 'user/messageUser/messageQuery';
const DEL = 'user/messageUser/messageDel';
const REMINDERS = 'user/messageSell/messageSellQuery';
const CUSTOMERS = 'dealer/client/messageSellClientQuery';
const TEMPLATES = 'user/messageTemplate/templateQuery';
const DETAIL = 'user/messageTemplate/templateDetail';
const SAVE = 'user/messageTemplate/templateAdd';
const SEND = 'dealer/client/sendSell';

// The tests run one after another, and a failure skips those that follow. They share one set of
// demo data, so a reset by one would disturb another running beside it.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * The recorded array goes on growing, so each call gives the state at that moment, in the order of
 * sending.
 */
const bodiesOf = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();

/**
 * Checks the newest toast, then dismisses all of them, so that a later check is not met by an old
 * toast. The dismissals are not awaited: a toast may still be fading when this returns.
 */
async function expectToast(page: Page, text: string) {
  await expect(toast(page)).toHaveText(text);
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => void (t as any).dismiss()));
}

/** Answers the confirm of a delete. */
async function answerConfirm(page: Page, button: '取消' | '确定') {
  const ask = page.locator('ion-alert');
  await expect(ask.locator('.alert-message')).toHaveText('确认删除该信息吗?');
  await ask.getByRole('button', { name: button }).click();
  // The locator matches any alert, so the next step must not start while this one is still in the
  // page.
  await expect(ask).toHaveCount(0);
}

/** Opens a screen on the dealer's home tab once that tab is up. */
async function open(page: Page, name: string) {
  await expectScreen(page, 'HomePage');
  await page.evaluate((n) => window.__lanyu.push(n), name);
  await expectScreen(page, name);
}

/** The rows of a page-1 reply the screen received next. */
async function nextList(page: Page, path: string): Promise<any[]> {
  const res = await page.waitForResponse((r) => r.url().endsWith(`/api/${path}`));
  return (await res.json()).data.list;
}

const cards = (front: Locator) => front.locator('app-message-card');

/**
 * The script would set a flag on window if it ever ran, and the tags would become elements if the
 * text were inserted as HTML. Both are checked on the details screen.
 */
const MARKUP = {
  title: '<i>维护</i>公告',
  content: '<b>请注意</b>：本周六系统维护<script>window.__messageScriptRan = true</script>，期间暂停下单。',
};

test.describe('system messages', () => {
  test('centre, dots, delete with a page reply first, a fresh count, details as text, a tapped push', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const sent = recordRequests(page);
    await bootAs(page, Role.dealer, { host: 'android' });
    await screen(page, 'HomePage').locator('[data-test=message]').click();
    const centre = screen(page, 'NewsPage');
    await expect(centre.locator('[data-test=system] [data-test=badge]')).toHaveText('3');
    await expect(centre.locator('[data-test=system] [data-test=preview]')).toContainText('系统升级通知');
    await expect(centre.locator('[data-test=reminder] [data-test=preview]')).toContainText('客户的滤芯已到更换周期');
    await expect(centre.locator('[data-test=reminder] [data-test=badge]')).toHaveCount(0);
    await expect(centre.locator('[data-test=time]')).toHaveCount(2);
    // The login code differs between logins, so only its type is checked.
    expect(bodiesOf(sent, HOME)[0]).toEqual({ platform: 1, loginCode: expect.any(String) });
    await shot(page, 'messages-centre');

    const firstPage = nextList(page, SYSTEM);
    await centre.locator('[data-test=system]').click();
    const list = screen(page, 'SystemMessagePage');
    const rows = await firstPage;
    await expect(cards(list)).toHaveCount(rows.length);
    expect(bodiesOf(sent, SYSTEM)[0]).toMatchObject({ page: 1, type: '1' });
    // A dot stands for read_status 2. String() lets the check hold whether the reply carries a
    // number or a text.
    for (const [i, row] of rows.entries())
      await expect(cards(list).nth(i).locator('[data-test=dot]')).toHaveCount(String(row.read_status) === '2' ? 1 : 0);
    // The three dots agree with the badge of 3 seen in the centre.
    await expect(list.locator('[data-test=dot]')).toHaveCount(3);
    await shot(page, 'messages-system');

    // Cancel sends nothing.
    await cards(list).nth(1).locator('[data-test=delete]').click();
    await answerConfirm(page, '取消');
    // A request sent by mistake needs time to show up, so the page settles before the absence of
    // one is checked.
    await settled(page);
    expect(bodiesOf(sent, DEL)).toEqual([]);
    await expect(cards(list)).toHaveCount(rows.length);

    // OK: a pull-down's page 1 arrives while the delete is out, the row still in it.
    const held: { reply?: () => Promise<void> } = {};
    await page.route(`**/api/${DEL}`, (route) => void (held.reply = () => route.continue()));
    await cards(list).nth(0).locator('[data-test=delete]').click();
    await answerConfirm(page, '确定');
    // The delete counts as out only when the route has caught it; pulling down earlier would not
    // test this order of events.
    await expect.poll(() => !!held.reply).toBe(true);
    expect(bodiesOf(sent, DEL)).toEqual([{ id: rows[0].id }]);
    const refreshed = nextList(page, SYSTEM);
    await pullDown(list);
    expect((await refreshed).map((r: any) => r.id)).toContain(rows[0].id);
    // The refreshed list shows the row again while its delete is pending. It must then leave this
    // newer list, not just the one that was on screen at the tap.
    await expect(cards(list).first().locator('[data-test=title]')).toHaveText(rows[0].title);
    await held.reply!();
    await expect(cards(list)).toHaveCount(rows.length - 1);
    await expect(cards(list).first().locator('[data-test=title]')).toHaveText(rows[1].title);

    await back(page, 'SystemMessagePage');
    // The badge falls from 3 to 2 without a new login, so the centre asks for its count again on
    // return.
    await expect(centre.locator('[data-test=system] [data-test=badge]')).toHaveText('2');
    await expect(centre.locator('[data-test=system] [data-test=preview]')).toHaveText(rows[1].content);

    // A message with markup and a script, as a back end may send it, shown as text.
    let markup: any;
    await page.route(`**/api/${SYSTEM}`, async (route) => {
      const reply = await (await route.fetch()).json();
      // Changes the fourth row of a reply that has one and remembers it, so that the details reply
      // for the same id can be given the same text.
      const row = reply.data?.list?.[3];
      if (row) markup = Object.assign(row, MARKUP);
      await route.fulfill({ json: reply });
    });
    await page.route('**/api/user/messageUser/messageQueryDetails', async (route) => {
      const reply = await (await route.fetch()).json();
      if (reply.data && reply.data.id === markup?.id) Object.assign(reply.data, MARKUP);
      await route.fulfill({ json: reply });
    });
    await centre.locator('[data-test=system]').click();
    // The number of cards is back at its first value although one message was deleted: the fresh
    // load fills the gap with a further message.
    await expect(cards(list)).toHaveCount(rows.length);
    await cards(list).filter({ hasText: '公告' }).locator('[data-test=details]').click();
    const details = screen(page, 'SystemMessageDetailsPage');
    // markup.content holds the tags as characters, so this passes only if they are visible on the
    // screen as written.
    await expect(details.locator('[data-test=content]')).toHaveText(markup.content);
    await expect(details.locator('[data-test=title]')).toHaveText(markup.title);
    await expect(details.locator('[data-test=time]')).toHaveText(markup.intime);
    await expect(details.locator('[data-test=content] b, [data-test=title] i, script')).toHaveCount(0);
    // The missing elements show that no tag was parsed; the flag shows that the script did not run
    // at any point before.
    expect(await page.evaluate(() => (window as any).__messageScriptRan)).toBeUndefined();
    await shot(page, 'messages-system-details');

    // A tapped notice of push type 1 opens the list on the root stack.
    await page.evaluate(() =>
      window.__nimboHost.pushTapped({
        actionId: 'tap',
        notification: { data: { pushData: { pushType: 1, key: '1' } } },
      }),
    );
    // The child selectors accept the page only directly under the app's own ion-nav. A page pushed
    // on a tab's stack would not match.
    await expect(page.locator('ion-app > ion-nav > page-system-message')).toHaveCount(1);
    await expect(cards(screen(page, 'SystemMessagePage')).first()).toBeVisible();
  });

  test("a business manager's bell opens the system messages", async ({ page }) => {
    await bootAs(page, Role.businessManager);
    await screen(page, 'YwHomePage').locator('[data-test=message]').click();
    const list = screen(page, 'SystemMessagePage');
    await expect(cards(list)).toHaveCount(10);
    await expect(list.locator('[data-test=dot]')).toHaveCount(3);
  });
});

test.describe('filter-change reminders', () => {
  test('text opens the customers by mid, the reminder rows, sending a template, the refusal, delete by id', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const sent = recordRequests(page);
    await bootAs(page, Role.dealer);
    await open(page, 'NewsPage');
    const firstPage = nextList(page, REMINDERS);
    await screen(page, 'NewsPage').locator('[data-test=reminder]').click();
    const list = screen(page, 'ReplaceMessagesPage');
    const rows = await firstPage;
    await expect(cards(list)).toHaveCount(rows.length);
    await expect(list.locator('[data-test=dot]')).toHaveCount(0);
    await shot(page, 'messages-reminders');

    // The text opens the customers of the message's mid.
    const customers = screen(page, 'ReplaceMessagesCustomerPage');
    await cards(list).nth(0).locator('[data-test=content]').click();
    await expect(customers.locator('[data-test=customer]')).toHaveCount(1);
    // The newest request is read, since the customers are asked for again each time their screen
    // opens.
    expect(bodiesOf(sent, CUSTOMERS).at(-1)).toMatchObject({ mid: rows[0].mid });
    await expect(customers.locator('[data-test=phone]')).toHaveText('13911110001');
    await shot(page, 'messages-customers');

    // "详情": reminds every 6 months.
    await customers.locator('[data-test=details]').click();
    const setting = screen(page, 'MessageDetailPage');
    await expect(setting.locator('[data-test=label]')).toHaveText([
      '配件',
      '配件更换提醒',
      '配件提醒时间',
      '配件提醒周期',
    ]);
    // The number and its unit are separate values: 6 and 月 together make the six months.
    await expect(setting.locator('[data-test=value]')).toHaveText(['LY-PP10 PP 棉滤芯 10 寸', '提醒', '6', '月']);
    await shot(page, 'messages-reminder-setting');
    await back(page, 'MessageDetailPage');

    // "推送": a second radio takes the choice from the first.
    const templates = nextList(page, TEMPLATES);
    await customers.locator('[data-test=push]').click();
    const choice = screen(page, 'ReplaceMessagesCustomerPushPage');
    const offered = await templates;
    // Waits for the last row of the first reply instead of an exact count, because further pages
    // may add rows below it.
    await expect(choice.locator('[data-test=template]').nth(offered.length - 1)).toBeAttached();
    const radios = choice.locator('ion-radio');
    await radios.nth(0).click();
    await radios.nth(1).click();
    await expect(radios.nth(0)).not.toHaveClass(/radio-checked/);
    await expect(radios.nth(1)).toHaveClass(/radio-checked/);
    await shot(page, 'messages-template-choice');
    // Remembers how many customer requests there were, so that the reload after the send shows as
    // exactly one more.
    const asked = bodiesOf(sent, CUSTOMERS).length;
    await choice.locator('[data-test=send]').click();
    await expectToast(page, '推送成功');
    await expect(choice).toHaveCount(0);
    // The second radio belongs to offered[1]. Its id goes out as text, and the customer is named
    // by the telephone number.
    expect(bodiesOf(sent, SEND)).toEqual([{ id: String(offered[1].id), username: '13911110001' }]);
    await expect.poll(() => bodiesOf(sent, CUSTOMERS).length).toBe(asked + 1);

    // No choice: id "" goes out, the refusal keeps the screen.
    await customers.locator('[data-test=push]').click();
    await expect(choice.locator('[data-test=template]').nth(offered.length - 1)).toBeAttached();
    await choice.locator('[data-test=send]').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText('请选择要推送的模板');
    // The refusal is shown twice, in a dialog and in a toast, and both must carry the text.
    await expect(toast(page)).toHaveText('请选择要推送的模板');
    await dialog.getByRole('button', { name: '确定' }).click();
    expect(bodiesOf(sent, SEND).at(-1)).toEqual({ id: '', username: '13911110001' });
    await expectScreen(page, 'ReplaceMessagesCustomerPushPage');
    await back(page, 'ReplaceMessagesCustomerPushPage');
    await back(page, 'ReplaceMessagesCustomerPage');

    // "查看详情" of the second message: a part without a reminder hides both rows.
    await cards(list).nth(1).locator('[data-test=details]').click();
    await expect(customers.locator('[data-test=customer]')).toHaveCount(2);
    expect(bodiesOf(sent, CUSTOMERS).at(-1)).toMatchObject({ mid: rows[1].mid });
    await customers.locator('[data-test=details]').first().click();
    // The array demands exactly two values, so a leftover time or period row would fail the check.
    await expect(setting.locator('[data-test=value]')).toHaveText(['LY-CTO10 CTO 活性炭滤芯', '不提醒']);
    await back(page, 'MessageDetailPage');
    await back(page, 'ReplaceMessagesCustomerPage');

    // The delete sends the id, never the mid.
    await expect(cards(list)).toHaveCount(rows.length);
    await cards(list).nth(1).locator('[data-test=delete]').click();
    await answerConfirm(page, '确定');
    await expect(cards(list)).toHaveCount(rows.length - 1);
    expect(bodiesOf(sent, DEL)).toEqual([{ id: rows[1].id }]);
    // With rows[1] deleted, rows[2] moves up to index 1; its time shows that the right card went.
    await expect(cards(list).nth(1).locator('[data-test=time]')).toHaveText(rows[2].intime);
  });
});

test.describe('message templates', () => {
  test('checks in order, a new one reloads page 1, one opened by its arrow is changed by its id', async ({ page }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.dealer);
    await open(page, 'ReplaceMessagesPage');
    const firstPage = nextList(page, TEMPLATES);
    await screen(page, 'ReplaceMessagesPage').locator('[data-test=templates]').click();
    const list = screen(page, 'MessageTemplatePage');
    const rows = await firstPage;
    // Rows that do not fill the screen bring page 2 at once.
    await expect(list.locator('[data-test=template]').nth(rows.length - 1)).toBeVisible();
    await shot(page, 'messages-templates');
    // Only the arrow opens the form.
    await list.locator('[data-test=template] [data-test=title]').first().click();
    // Gives a wrongly opened form time to appear before the list is checked to be still in front.
    await settled(page);
    await expectScreen(page, 'MessageTemplatePage');

    await list.locator('[data-test=add]').click();
    const form = screen(page, 'MessageTemplateAddPage');
    await expect(form.locator('ion-title')).toHaveText('新增消息模板');
    // The form asks for the details even for a new template, once and with an empty id.
    await expect.poll(() => bodiesOf(sent, DETAIL)).toEqual([expect.objectContaining({ id: '' })]);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入模版标题');
    await settled(page);
    // One tap must give one toast. The text above is checked without dismissing it, so that a
    // second toast would still be there to count.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expectToast(page, '请输入模版标题');
    await form.locator('input[name=title]').fill('节前提醒');
    await form.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '请输入模版内容');
    await form.locator('textarea[name=content]').fill('春节前后请提前预约换芯');
    await shot(page, 'messages-template-form');
    // Used as an index below: if two requests were recorded by now, entry 2 is the first one after
    // the save. The last entry would not do, as page 2 can follow page 1 at once.
    const pages = bodiesOf(sent, TEMPLATES).length;
    await form.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '添加成功');
    await expect(form).toHaveCount(0);
    expect(bodiesOf(sent, SAVE)).toEqual([{ id: '', title: '节前提醒', content: '春节前后请提前预约换芯' }]);
    await expect(list.locator('[data-test=template] [data-test=title]').first()).toHaveText('节前提醒');
    expect(bodiesOf(sent, TEMPLATES)[pages]).toMatchObject({ page: 1 });

    // The third row (the second seeded one) by its arrow.
    await list.locator('[data-test=template]').nth(2).locator('[data-test=edit]').click();
    // Waits for the loaded title, so that the details reply cannot overwrite the content typed
    // next.
    await expect(form.locator('input[name=title]')).toHaveValue(rows[1].title);
    expect(bodiesOf(sent, DETAIL).at(-1)).toMatchObject({ id: rows[1].id });
    await form.locator('textarea[name=content]').fill('改过的内容');
    await form.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '修改成功');
    // The unchanged title is sent along with the new content, and the id goes out as text. A
    // filled id makes it a change, where the new template had an empty one.
    expect(bodiesOf(sent, SAVE).at(-1)).toEqual({
      id: String(rows[1].id),
      title: rows[1].title,
      content: '改过的内容',
    });
    // The changed template keeps its place in the list, unlike a new one, which goes to the top.
    await expect(list.locator('[data-test=template]').nth(2).locator('[data-test=content]')).toHaveText('改过的内容');
  });
});
