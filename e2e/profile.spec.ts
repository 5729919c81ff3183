/*
 * Browser tests of the profile screen, the avatar screen behind its logo and the picture library
 * used in the Android host mode. The first test follows a new e-mail and logo from input through
 * crop and save to a reopened profile; the second leaves the avatar screen without a crop and
 * expects no change. What was sent is read from the backend's request log, and pictures are
 * measured by letting the browser decode them. File choosers are awaited before the click that
 * opens them, so the event cannot be missed.
 */
import { expect, test, type Page } from './fixtures';
import { bootAs, expectScreen, pngOf, requestLog, resetDemo, Role, screen, shot, back } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * Earlier toasts may still be in the DOM, so the tests read the last one.
 */
const toasts = (page: Page) => page.locator('ion-toast .toast-message');
const profile = (page: Page) => screen(page, 'PersonalInformationPage');
const avatar = (page: Page) => screen(page, 'ChangeHeaderPage');

/** Size of a picture given by address, as the browser decodes it. */
const pictureSize = (page: Page, src: string) =>
  page.evaluate(
    (s) =>
      new Promise<[number, number]>((done, failed) => {
        const img = new Image();
        // The natural size is the picture's real pixel size, whatever size it is shown at. A
        // broken picture rejects the promise and so fails the test.
        img.onload = () => done([img.naturalWidth, img.naturalHeight]);
        img.onerror = () => failed(new Error('not a picture'));
        img.src = s;
      }),
    src,
  );

/**
 * Waiting for the company name makes sure the profile data has arrived, so that later typing is
 * not overwritten by a late reply.
 */
async function openProfile(page: Page): Promise<void> {
  const mine = page.locator('ion-tab-button', { hasText: '我的' });
  await mine.click();
  await page.locator('page-mine [data-test=profile]').click();
  await expectScreen(page, 'PersonalInformationPage');
  await expect(profile(page).locator('[data-test=company]')).toHaveText('澜屿净水杭州西湖经销部');
}

test('a dealer changes its e-mail and logo on the profile and finds both saved', async ({ page }) => {
  await bootAs(page, Role.dealer);
  await openProfile(page);
  const p = profile(page);
  await expect(p.locator('[data-test=address]')).toHaveText('浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 102 室');
  await expect(p.locator('[data-test=manager-name]')).toHaveText('陈立');
  await expect(p.locator('[data-test=email]')).toHaveValue('linhai@lanyu-demo.cn');
  await shot(page, 'profile');

  // A bad address: the tip, and nothing sent.
  await p.locator('[data-test=email]').fill('linhai.example.com');
  await p.locator('[data-test=save]').click();
  await expect(toasts(page).last()).toHaveText('邮箱格式不正确');
  // The log is kept by the backend, so an empty result shows that the bad address was stopped in
  // the app before any request.
  expect((await requestLog(page.request)).filter((e) => e.path === 'user/updateInfo')).toEqual([]);
  await p.locator('[data-test=email]').fill('new-mail@example.com');

  // A new logo: choose, crop, confirm.
  await p.locator('[data-test=logo]').click();
  await expectScreen(page, 'ChangeHeaderPage');
  const a = avatar(page);
  await expect(a.locator('ion-title')).toHaveText('更新头像');
  await shot(page, 'change-header-empty');
  const chooser = page.waitForEvent('filechooser');
  await a.locator('[data-test=choose]').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await pngOf(page, 1200, 800) });
  const box = a.locator('.cropper-crop-box');
  await expect(box).toBeVisible();
  const shown = (await box.boundingBox())!;
  // The crop box is square, with 2 pixels of tolerance for rounding on the screen.
  expect(Math.abs(shown.width - shown.height)).toBeLessThan(2);
  await shot(page, 'change-header-crop');
  await a.locator('[data-test=confirm]').click();

  // Back on the same profile screen, with the cropped logo shown and the typed e-mail kept.
  await expect(avatar(page)).toHaveCount(0);
  await expectScreen(page, 'PersonalInformationPage');
  const logo = p.locator('[data-test=logo]');
  await expect(logo).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  // The whole data address is kept, as it is the reference for the saved text, the Mine tab and
  // the reopened profile.
  const cropped = (await logo.getAttribute('src'))!;
  const [w, h] = await pictureSize(page, cropped);
  expect(w).toBe(h);
  // The crop keeps the picture's own resolution, larger than the box on the screen.
  expect(w).toBeGreaterThan(shown.width);
  // The chosen picture is 1200 by 800, so the largest square that fits in it has a side of 800.
  expect(w).toBeLessThanOrEqual(800);
  await expect(p.locator('[data-test=email]')).toHaveValue('new-mail@example.com');
  await shot(page, 'profile-new-logo');

  await p.locator('[data-test=save]').click();
  await expect(toasts(page).last()).toHaveText('修改成功');
  const saves = (await requestLog(page.request)).filter((e) => e.path === 'user/updateInfo');
  expect(saves).toHaveLength(1);
  // The log keeps only the start of long texts.
  const logged = saves[0].body as { email: string; headpic: string };
  expect(logged.email).toBe('new-mail@example.com');
  // A shortened log entry ends in an ellipsis; with that removed, the rest must be the beginning
  // of the cropped picture's address.
  expect(cropped.startsWith(logged.headpic.replace(/…$/, ''))).toBe(true);
  await expectScreen(page, 'PersonalInformationPage');

  // Reopened: both saved; the Mine tab shows the new logo too.
  await p.locator('ion-back-button').click();
  await expect(page.locator('page-mine .avatar')).toHaveAttribute('src', cropped);
  await page.locator('page-mine [data-test=profile]').click();
  await expectScreen(page, 'PersonalInformationPage');
  const again = profile(page);
  await expect(again.locator('[data-test=email]')).toHaveValue('new-mail@example.com');
  await expect(again.locator('[data-test=logo]')).toHaveAttribute('src', cropped);
});

test('the avatar screen closed without a crop publishes nothing: the profile keeps its logo', async ({ page }) => {
  await bootAs(page, Role.dealer);
  await openProfile(page);
  const p = profile(page);
  await expect(p.locator('[data-test=logo]')).toHaveAttribute('src', 'assets/imgs/mine/avatar.svg');
  await p.locator('[data-test=logo]').click();
  await expectScreen(page, 'ChangeHeaderPage');
  // No current logo and no picture chosen: the tip, and the screen stays.
  await avatar(page).locator('[data-test=confirm]').click();
  await expect(toasts(page).last()).toHaveText('请先选择图片');
  await expectScreen(page, 'ChangeHeaderPage');
  await back(page, 'ChangeHeaderPage', 'PersonalInformationPage');
  // The profile is the same screen instance as before, so this shows that going back handed it no
  // empty or default picture.
  await expect(p.locator('[data-test=logo]')).toHaveAttribute('src', 'assets/imgs/mine/avatar.svg');
});

test('the stand-in picture library hands out compressed JPEGs, whatever was chosen', async ({ page }) => {
  await bootAs(page, Role.dealer, { host: 'android' });
  await expect(page.locator('page-tabs')).toBeVisible();
  const big = await pngOf(page, 3000, 2000);
  const small = await pngOf(page, 300, 200);
  const chooser = page.waitForEvent('filechooser');
  // The call is deliberately not awaited here: it resolves after files are chosen, and that
  // happens further down. Awaiting it at once would block the test for good.
  const picked = page.evaluate(() =>
    (window as any).nimbo.Plugins.Media.selectImage({ maxSelectNum: 2, resultType: 'base64' }),
  );
  const fc = await chooser;
  expect(fc.isMultiple()).toBe(true);
  await fc.setFiles([
    { name: 'big.png', mimeType: 'image/png', buffer: big },
    { name: 'small.png', mimeType: 'image/png', buffer: small },
  ]);
  const { images } = (await picked) as { images: { base64String: string }[] };
  expect(images).toHaveLength(2);
  const urls = images.map((i) => `data:image/jpeg;base64,${i.base64String}`);
  // JPEG data ("/9j/" is the start of a JPEG file in base64).
  for (const i of images) expect(i.base64String.startsWith('/9j/')).toBe(true);
  // The long side is limited to 1600: 2000 × 1600 / 3000 = 1066.67, cut down to 1066. The small
  // picture below is not enlarged.
  expect(await pictureSize(page, urls[0])).toEqual([1600, 1066]);
  expect(await pictureSize(page, urls[1])).toEqual([300, 200]);
  // Four base64 characters carry three bytes, so the text length times 0.75 is the file size in
  // bytes, here under 300,000.
  expect(images[0].base64String.length * 0.75).toBeLessThan(300_000);
});
