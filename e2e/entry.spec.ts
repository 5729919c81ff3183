/*
 * Walks through everything around signing in: consent, login for each role, registration, password
 * change and the agreement articles. Small helpers build locators on demand and run repeated
 * steps; bootLogin stores the consent in advance so that the overlay stays out of the way, while
 * the consent tests boot with empty storage. Results are checked in several places: the screen,
 * the values kept in storage, the calls made to the host plugins and the bodies sent to the back
 * end. Listeners and response waits are set up before the action they observe, since a later one
 * could miss it.
 */
import { expect, test, type Page } from './fixtures';
import {
  accountOf,
  boot,
  bootAs,
  expectScreen,
  hostCalls,
  resetDemo,
  Role,
  screen,
  shot,
  stored,
  settled,
  back,
} from './support';

// The registration test creates an account; the reset frees its number again, so the test can be
// repeated.
test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * when a screen is rebuilt.
 */
const login = (page: Page) => page.locator('page-login');
const overlay = (page: Page) => login(page).locator('app-consent-overlay');
const toasts = (page: Page) => page.locator('ion-toast .toast-message');
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');
/**
 * Calls a function of the page's __lanyu hook by name. page.evaluate passes a single serialisable
 * value, so name and arguments travel as one pair and are unpacked in the browser; K ties the
 * argument types to the chosen function.
 */
const run = <K extends keyof Window['__lanyu']>(page: Page, fn: K, ...args: Parameters<Window['__lanyu'][K]>) =>
  page.evaluate(([f, a]) => (window.__lanyu[f] as (...x: unknown[]) => unknown)(...a), [fn, args] as const);

/** The login screen with the consent already given. */
async function bootLogin(page: Page, storage: Record<string, string> = {}): Promise<void> {
  // The caller's values are spread last, so they can replace the default consent.
  await boot(page, { isAgree: '1', ...storage });
  await expect(login(page).locator('input[name=phone]')).toBeVisible();
}

async function typeLogin(page: Page, phone: string, pwd: string): Promise<void> {
  await login(page).locator('input[name=phone]').fill(phone);
  await login(page).locator('input[name=pwd]').fill(pwd);
}

/** Waits for the first toast and then checks that it stayed the only one. */
async function expectOnlyToast(page: Page, text: string): Promise<void> {
  // The order matters: the first toast has to appear, then the page settles, and the one-element
  // array fails if a second toast has joined it.
  await expect(toasts(page).first()).toHaveText(text);
  await settled(page);
  await expect(toasts(page)).toHaveText([text]);
}

test.describe('privacy consent', () => {
  test('a fresh install covers the whole form with the overlay', async ({ page }) => {
    await boot(page, {});
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page).getByRole('heading')).toHaveText('感谢您使用澜屿物联APP');
    const box = await login(page).getByRole('button', { name: '登录' }).boundingBox();
    expect(box).not.toBeNull();
    // Being visible does not prove that the overlay covers the form. elementFromPoint returns the
    // topmost element at the centre of the login button, and that has to lie inside the overlay.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('app-consent-overlay'),
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    expect(hit).toBe(true);
    // The same test for the phone field, taken 10 pixels in from its left edge, at half its
    // height.
    const hitField = await page.evaluate(() => {
      const r = document.querySelector('page-login input[name=phone]')!.getBoundingClientRect();
      return !!document.elementFromPoint(r.x + 10, r.y + r.height / 2)?.closest('app-consent-overlay');
    });
    expect(hitField).toBe(true);
    await shot(page, 'login-consent');
  });

  test('《用户协议》 opens the article and back returns to the overlay', async ({ page }) => {
    await boot(page, {});
    const requests: unknown[] = [];
    // The && pushes a body for article requests and skips the others.
    page.on('request', (r) => r.url().endsWith('/api/info/infoAbout') && requests.push(r.postDataJSON()));
    await overlay(page).getByText('《用户协议》').click();
    await expectScreen(page, 'AboutUsPage');
    await expect(screen(page, 'AboutUsPage').locator('ion-title')).toHaveText('用户协议');
    await back(page, 'AboutUsPage');
    await expect(overlay(page)).toBeVisible();
    await overlay(page).getByText('《隐私政策》').click();
    await expect(screen(page, 'AboutUsPage').locator('ion-title')).toHaveText('隐私政策');
    // Two requests in the order of the taps: the user agreement is type 3, the privacy policy type
    // 4.
    expect(requests).toEqual([{ type: 3 }, { type: 4 }]);
  });

  test('"同意" stores the consent and starts the host services', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the boot so that no early start line is missed; lines without the prefix are
    // ignored.
    page.on('console', (m) => {
      if (m.text().startsWith('初始化--')) lines.push(m.text());
    });
    await boot(page, {});
    // The exact match is needed because the label of the refuse button contains this one.
    await overlay(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(overlay(page)).toHaveCount(0);
    expect(await stored(page, 'isAgree')).toEqual({ isAgree: '1' });
    // Console messages reach the test with a delay, so the list is polled until both lines are
    // there, in this order.
    await expect.poll(() => lines).toEqual(['初始化--start', '初始化--end']);
    await shot(page, 'login');
  });

  test('"不同意" closes the app and stores nothing', async ({ page }) => {
    await boot(page, {});
    await overlay(page).getByRole('button', { name: '不同意' }).click();
    // The exit goes through the host plugin, so it shows up as a recorded call; the poll waits
    // until there is exactly one.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.plugin === 'App' && c.method === 'exitApp').length)
      .toBe(1);
    // With nothing stored, the next start is in the same state as a fresh install and asks again.
    expect(await stored(page, 'isAgree')).toEqual({ isAgree: null });
    await expect(overlay(page)).toBeVisible();
  });

  test('a stored value other than "0" shows no overlay', async ({ page }) => {
    // The value does not have to be "1": here "2" counts as consent too.
    await boot(page, { isAgree: '2' });
    await expect(login(page).locator('input[name=phone]')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
  });
});

test.describe('login', () => {
  test('empty account and password show only "账号不能为空"', async ({ page }) => {
    await bootLogin(page);
    // Both fields are empty, yet one message is expected: the account is checked first and the
    // password check must not add its own toast.
    await login(page).getByRole('button', { name: '登录' }).click();
    await expectOnlyToast(page, '账号不能为空');
  });

  test('the account takes at most 11 characters', async ({ page }) => {
    await bootLogin(page);
    const account = login(page).locator('input[name=phone]');
    // The digits are typed key by key, as a user would, so the length limit applies while typing:
    // of 12 digits the final 2 is dropped.
    await account.pressSequentially('138000000012');
    await expect(account).toHaveValue('13800000001');
  });

  // Each role has its own home screen; the same steps run once per pair.
  for (const [type, root] of [
    [Role.dealer, 'TabsPage'],
    [Role.salesperson, 'HomeYwyPage'],
    [Role.businessManager, 'YwHomePage'],
    [Role.manager, 'JlHomePage'],
    [Role.leader, 'LdHomePage'],
  ] as const) {
    test(`role ${type} logs in to ${root}`, async ({ page }) => {
      const acc = accountOf(type);
      await bootLogin(page);
      await typeLogin(page, acc.username, acc.password!);
      // The wait is created before the click and awaited after it, so a quick reply is not missed.
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/user/login'));
      await login(page).getByRole('button', { name: '登录' }).click();
      const res = await answered;
      expect(res.request().postDataJSON()).toEqual({ username: acc.username, password: acc.password });
      // The token is read from the actual reply, which allows the stored one to be compared
      // exactly.
      const { token } = (await res.json()).data;
      expect(token).toBeTruthy();
      await expectScreen(page, root);
      // Login has to be gone from the page, not just covered by the home screen.
      await expect(login(page)).toHaveCount(0);
      expect(await stored(page, 'token', 'loginCode', 'type')).toEqual({
        token,
        loginCode: acc.login_code,
        type,
      });
      // Other plugin calls are filtered out; comparing the whole list also rules out a second
      // bind.
      const binds = (await hostCalls(page)).filter((c) => c.plugin === 'PushNotifications' && c.method === 'bindAlias');
      expect(binds).toEqual([
        {
          plugin: 'PushNotifications',
          method: 'bindAlias',
          args: [{ alias: '[redacted]', aliasType: 'lanyujingshui' }],
        },
      ]);
    });
  }

  test('a refused login shows one dialog and one toast with the message and keeps the form', async ({ page }) => {
    await bootLogin(page);
    await typeLogin(page, '13800000001', 'wrong12');
    await login(page).getByRole('button', { name: '登录' }).click();
    // The reply-code rules show the dialog; the login screen shows the toast.
    await expect(alertMessage(page)).toHaveText('账号或密码错误');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('提示');
    await expectOnlyToast(page, '账号或密码错误');
    // Counted after expectOnlyToast has let the page settle, so a second dialog would have had
    // time to open.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert').getByRole('button')).toHaveText(['确定']);
    await expect(login(page).locator('input[name=phone]')).toHaveValue('13800000001');
    await expect(login(page).locator('input[name=pwd]')).toHaveValue('wrong12');
    expect(await stored(page, 'token')).toEqual({ token: null });
  });

  test('a remembered login prefills the account only and drops the stored password', async ({ page }) => {
    // The remembered time lies one hour ahead (3,600,000 ms), so the stored login still counts; it
    // is a string because storage holds text.
    await bootLogin(page, { time: String(Date.now() + 3_600_000), phone: '13800000003', pwd: '123456' });
    await expect(login(page).locator('input[name=phone]')).toHaveValue('13800000003');
    await expect(login(page).locator('input[name=pwd]')).toHaveValue('');
    // The account stays stored, while the old password is removed merely by showing the screen.
    expect(await stored(page, 'phone', 'pwd')).toEqual({ phone: '13800000003', pwd: null });

    // Shown again (back from an article): typed text gives way to the remembered account.
    await typeLogin(page, '139', 'typed1');
    await run(page, 'push', 'AboutUsPage', { id: 3 });
    await expectScreen(page, 'AboutUsPage');
    await back(page, 'AboutUsPage');
    await expect(login(page).locator('input[name=phone]')).toHaveValue('13800000003');
    await expect(login(page).locator('input[name=pwd]')).toHaveValue('');
  });

  test('after the session ends the login shows no overlay', async ({ page }) => {
    const acc = accountOf(Role.businessManager);
    // Starts without consent on purpose: it is given through the overlay, and the end of the
    // session must not lose it.
    await boot(page, {});
    await overlay(page).getByRole('button', { name: '同意', exact: true }).click();
    await typeLogin(page, acc.username, acc.password!);
    await login(page).getByRole('button', { name: '登录' }).click();
    await expectScreen(page, 'YwHomePage');
    // The back end no longer knows the token: its "40005" reply ends the session.
    await page.evaluate(() => localStorage.setItem('token', 'ended-elsewhere'));
    // The body can stay empty, because the expected result is the end of the session and not a
    // message about a field.
    await run(page, 'request', 'user/updatePwd', {});
    await expect(login(page).locator('input[name=phone]')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // Clearing the session removes the token but keeps the consent, which is why the overlay stays
    // away.
    expect(await stored(page, 'isAgree', 'token')).toEqual({ isAgree: '1', token: null });
  });
});

test.describe('registration', () => {
  async function openRegister(page: Page) {
    await bootLogin(page);
    // Registration is pushed on top of login, so closing it after success brings the login form
    // back.
    await run(page, 'push', 'RegisterPage');
    const reg = screen(page, 'RegisterPage');
    await expect(reg.locator('ion-title')).toHaveText('注册');
    return reg;
  }

  test('checks in order, toggles each password on its own and registers', async ({ page }) => {
    const reg = await openRegister(page);
    const field = (name: string) => reg.locator(`input[name=${name}]`);
    const submit = reg.getByRole('button', { name: '立即注册' });
    const sent: unknown[] = [];
    page.on('request', (r) => r.url().endsWith('/api/user/register') && sent.push(r.postDataJSON()));

    await submit.click();
    await expectOnlyToast(page, '手机号不能为空');

    await field('phone').fill('13912345678');
    // The two passwords differ in their last digit alone, so the later mismatch message can come
    // from nothing but their comparison.
    await field('password').fill('abc123');
    await field('confirm').fill('abc124');
    await reg.locator('[data-test=toggle-password]').click();
    await expect(field('password')).toHaveAttribute('type', 'text');
    await expect(field('confirm')).toHaveAttribute('type', 'password');
    // The icons follow the two fields separately: mm1 while the password is readable, mm2 while it
    // is hidden.
    await expect(reg.locator('[data-test=toggle-password] img')).toHaveAttribute('src', 'assets/imgs/mm1.png');
    await expect(reg.locator('[data-test=toggle-confirm] img')).toHaveAttribute('src', 'assets/imgs/mm2.png');
    await shot(page, 'register');
    // The earlier toast is told to close, but nothing waits for it to be gone; the next checks
    // therefore read the last toast, the newest one.
    await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
    await submit.click();
    await expect(toasts(page).last()).toHaveText('两次密码不一致');
    // Neither the empty form nor the mismatch may have sent a request.
    expect(sent).toEqual([]);

    await field('confirm').fill('abc123');
    await submit.click();
    await expect(toasts(page).last()).toHaveText('注册成功');
    await expect(login(page).locator('input[name=phone]')).toBeVisible();
    await expect(screen(page, 'RegisterPage')).toHaveCount(0);
    // One request in total, and the confirmation is compared on the page without being sent.
    expect(sent).toEqual([{ username: '13912345678', password: 'abc123' }]);
  });

  test('a number already registered shows the back end message and keeps the form', async ({ page }) => {
    const reg = await openRegister(page);
    // This number belongs to a seeded account, and all fields are valid, so the refusal has to
    // come from the back end.
    await reg.locator('input[name=phone]').fill('13800000001');
    await reg.locator('input[name=password]').fill('abc123');
    await reg.locator('input[name=confirm]').fill('abc123');
    await reg.getByRole('button', { name: '立即注册' }).click();
    await expect(toasts(page).first()).toHaveText('该手机号已注册');
    await expect(screen(page, 'RegisterPage')).toBeVisible();
    await expect(reg.locator('input[name=phone]')).toHaveValue('13800000001');
  });
});

test.describe('password change', () => {
  test('checks, refuses a wrong old password and changes it while staying logged in', async ({ page }) => {
    // The returned account carries the token of this session, which is compared again at the end.
    const acc = await bootAs(page, Role.businessManager);
    await expectScreen(page, 'YwHomePage');
    await run(page, 'push', 'ModifyPasswordPage');
    const mp = screen(page, 'ModifyPasswordPage');
    await expect(mp.locator('ion-title')).toHaveText('修改密码');
    const field = (name: string) => mp.locator(`input[name=${name}]`);
    const done = mp.getByRole('button', { name: '完成' });
    // Waiting for the dialog to disappear keeps the next check from reading the message of the
    // previous one.
    const closeAlert = async () => {
      await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    };

    await done.click();
    await expect(alertMessage(page)).toHaveText('请输入原密码');
    await closeAlert();

    await field('passwordOld').fill(acc.password!);
    await field('password').fill('abc123');
    // The trailing space is deliberate: the two entries are compared as typed, without trimming.
    await field('passwordOk').fill('abc123 ');
    await done.click();
    await expect(alertMessage(page)).toHaveText('两次输入的密码不一致');
    await closeAlert();
    await shot(page, 'modify-password');

    await field('passwordOld').fill('not-mine');
    // Now the new passwords match, which leaves the wrong old one as the reason for the refusal.
    await field('passwordOk').fill('abc123');
    await done.click();
    await expect(alertMessage(page)).toHaveText('原密码错误');
    await closeAlert();
    await expect(mp).toBeVisible();

    // The new password may equal the old one; keeping it leaves the shared demo account usable.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/updatePwd'));
    await field('passwordOld').fill(acc.password!);
    await field('password').fill(acc.password!);
    await field('passwordOk').fill(acc.password!);
    await done.click();
    expect((await sent).postDataJSON()).toEqual({
      passwordOld: acc.password,
      password: acc.password,
      passwordOk: acc.password,
    });
    await expect(alertMessage(page)).toHaveText('修改成功');
    // The screen closes while the success dialog is still open; the message is read again
    // afterwards to show that it outlives the screen change.
    await expect(screen(page, 'ModifyPasswordPage')).toHaveCount(0);
    await expectScreen(page, 'YwHomePage');
    await expect(alertMessage(page)).toHaveText('修改成功');
    // An unchanged token means that the session went on and no new login took place.
    expect(await stored(page, 'token', 'type')).toEqual({ token: acc.token, type: Role.businessManager });
  });
});

/**
 * Three ways to run code from an article: a script element, an error handler on an image that does
 * not exist, and a javascript: link. Each would set the same marker to a different value, so a
 * failing test tells which one ran.
 */
const ACTIVE_CONTENT = `<script>window.__articleXss = 'script';</script>
<img src="assets/imgs/not-there.png" style="display: none" onerror="window.__articleXss = 'img'">
<p>如有疑问，请<a href="javascript:window.__articleXss = 'link'" style="color: #1790ed;">联系我们</a>。</p>`;

test.describe('agreement articles', () => {
  test('shows the title and the styled body without active content', async ({ page }) => {
    // Active content as a back end may send it, after the seeded article.
    await page.route('**/api/info/infoAbout', async (route) => {
      // The request still goes to the demo back end; its reply is extended rather than replaced,
      // so the seeded article is tested along with the additions.
      const reply = await (await route.fetch()).json();
      // A reply without data is passed on unchanged.
      if (reply.data) reply.data.content += ACTIVE_CONTENT;
      await route.fulfill({ json: reply });
    });
    await bootLogin(page);
    await run(page, 'push', 'AboutUsPage', { id: 3 });
    const about = screen(page, 'AboutUsPage');
    await expect(about.locator('ion-title')).toHaveText('用户协议');
    const article = about.locator('article');
    await expect(article).toContainText('欢迎您使用澜屿物联APP');
    // Removing active content must not cost the article its styling: the colour #1790ed reads as
    // 23, 144, 237 in decimal.
    await expect(article.locator('p').first()).toHaveCSS('color', 'rgb(23, 144, 237)');
    await expect(article.locator('p').first()).toHaveCSS('text-align', 'center');
    await expect(article.locator('img[src="assets/imgs/logo.png"]')).toBeVisible();
    await expect(article.locator('script')).toHaveCount(0);
    await expect(article.locator('[onerror], [onclick]')).toHaveCount(0);
    // The link text stays readable; the check passes when href is absent or empty.
    await expect(article.getByText('联系我们')).not.toHaveAttribute('href', /.+/);
    await settled(page);
    // The marker is read after the page has settled, since an image error arrives later than the
    // article itself.
    expect(await page.evaluate(() => (window as any).__articleXss)).toBeUndefined();
    await shot(page, 'article');
  });
});
