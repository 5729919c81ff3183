/*
 * Works through the address book, its form with the region picker, the book as a chooser for the
 * checkout, and a sample form. The tests save and edit addresses, so they run one after another
 * and each begins with resetDemo. Most go from the book to the form and back, then compare the
 * bodies sent to the modify path with what the book shows. The region tree is kept in local
 * storage under "china": the first test checks that it is fetched once, and the last plants a
 * large one there to time the picker.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  Role,
  accountOf,
  bootAs,
  expectScreen,
  logIn,
  pickRegion,
  recordRequests,
  resetDemo,
  screen,
  shot,
  stored,
  type SentRequest,
  settled,
  back,
} from './support';

const BOOK = 'AddressPage';
const FORM = 'AddressAddPage';
const MODIFY = 'mall/receiverAddress/modify';
const TREE = 'address/china/getAll';

async function open(page: Page, name: string, params: Record<string, unknown> = {}): Promise<Locator> {
  await page.waitForFunction(() => !!window.__lanyu);
  await page.evaluate(({ name, params }) => window.__lanyu.push(name, params), { name, params });
  await expectScreen(page, name);
  return screen(page, name);
}

/**
 * The bodies are kept whole, with whatever the request layer adds, so the tests compare only the
 * fields they name.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
const toast = (page: Page) => page.locator('ion-toast .toast-message');
/**
 * The name matches as part of the row's text, so "王芳" would also find a row named "王芳芳".
 */
const rowOf = (book: Locator, name: string) => book.locator('[data-test=address-row]', { hasText: name });

test.describe('address book and form', () => {
  // In serial mode a failing test also makes Playwright skip the ones after it.
  test.describe.configure({ mode: 'serial' });
  test.beforeEach(async ({ request }) => resetDemo(request));

  test('a new address through the region picker; the tree is asked for once per phone', async ({ page }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.dealer);
    await expectScreen(page, 'TabsPage');
    const book = await open(page, BOOK);
    await expect(book.locator('[data-test=address-row]')).toHaveCount(2);
    await expect(rowOf(book, '王芳').locator('[data-test=default-mark]')).toHaveText('默认');
    await expect(rowOf(book, '李明').locator('[data-test=default-mark]')).toHaveCount(0);
    await expect(rowOf(book, '李明').locator('[data-test=address-line]')).toHaveText(
      '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼',
    );
    await shot(page, 'address-book');

    await book.locator('[data-test=add-address]').click();
    const form = screen(page, FORM);
    await expectScreen(page, FORM);
    await expect(form.locator('ion-title')).toHaveText('新增地址');
    await form.locator('[data-test=save]').click();
    // Given as an array, the text must belong to exactly one toast: the empty form reports the
    // missing name and nothing else.
    await expect(toast(page)).toHaveText(['请输入姓名']);
    // The form has asked for the tree by now, although the region field has not been tapped yet.
    await expect.poll(() => bodies(sent, TREE).length).toBe(1);

    await form.locator('input[name=name]').fill('赵六');
    await form.locator('input[name=mobile]').fill('13711112222');
    await form.locator('[data-test=region-field]').click();
    await expect(page.locator('[data-test=region-sheet]')).toBeVisible();
    await shot(page, 'region-picker');
    await page.locator('[data-test=region-sheet]').getByRole('button', { name: '取消' }).click();
    await expect(form.locator('[data-test=region-field]')).toHaveText('请选择省市区');
    // "上海市" is given twice because it stands on both the province and the city wheel.
    await pickRegion(page, form, ['上海市', '上海市', '浦东新区']);
    await expect(form.locator('[data-test=region-field]')).toHaveText('上海市 上海市 浦东新区');
    await form.locator('input[name=detail_address]').fill('张江路 100 号');
    await form.locator('[data-test=save]').click();
    // Waits until the form has left the page, so the save has gone through before its body is
    // read.
    await expect(form).toHaveCount(0);
    const [body] = bodies(sent, MODIFY);
    // A new address has an empty id. The mobile is typed as text but sent as a number, the region
    // goes out as codes and names together, and the uid is checked for its type only.
    expect(body).toMatchObject({
      id: '',
      name: '赵六',
      mobile: 13711112222,
      province_id: '310000',
      city_id: '310100',
      district_id: '310115',
      province_name: '上海市',
      district_name: '浦东新区',
      isdefault: 0,
      location: '',
      locationId: '',
      uid: expect.any(String),
    });
    await expect(rowOf(book, '赵六').locator('[data-test=address-line]')).toHaveText('上海市浦东新区张江路 100 号');

    // Later visits read the stored tree, also for another user on the phone.
    expect(JSON.parse((await stored(page, 'china'))['china']!)).toHaveLength(3);
    await book.locator('[data-test=add-address]').click();
    await expectScreen(page, FORM);
    const other = await logIn(page.request, accountOf(Role.businessManager));
    // Changes the account in place, so the rest of local storage, with the stored tree, survives.
    // The reload then makes the app start with the new session.
    await page.evaluate((s) => {
      localStorage.setItem('token', s.token);
      localStorage.setItem('type', s.type);
      localStorage.setItem('loginCode', s.loginCode);
    }, other);
    await page.reload();
    // The business manager's home proves that the exchanged session was taken up before the form
    // is opened again.
    await expectScreen(page, 'YwHomePage');
    await open(page, FORM, { title: '新增地址' });
    await settled(page);
    // The form has now been opened three times, the last time by another user, and there is still
    // one tree request. Settling first gives a late one time to show.
    expect(bodies(sent, TREE)).toHaveLength(1);
  });

  test('changing the default: the switch shows on, off sends 0; an untouched picker keeps the region', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.dealer);
    await expectScreen(page, 'TabsPage');
    const book = await open(page, BOOK);
    await rowOf(book, '王芳').locator('[data-test=edit-address]').click();
    const form = screen(page, FORM);
    await expect(form.locator('ion-title')).toHaveText('修改地址');
    const toggle = form.locator('[data-test=default-switch]');
    // Reads the element's live property, which is what the switch acts on, and not an attribute in
    // the markup.
    await expect(toggle).toHaveJSProperty('checked', true);
    // A loaded address shows its region without spaces, while a freshly picked one is shown with
    // spaces between the three names.
    await expect(form.locator('[data-test=region-field]')).toHaveText('浙江省杭州市滨江区');
    await toggle.click();
    await form.locator('input[name=name]').fill('王芳芳');
    await form.locator('[data-test=save]').click();
    await expect(form).toHaveCount(0);
    // One save in all, since the array must match in length. The untouched region goes back with
    // its codes, and the province name is sent as "浙江" although the field showed "浙江省".
    expect(bodies(sent, MODIFY)).toEqual([
      expect.objectContaining({
        id: 2,
        name: '王芳芳',
        isdefault: 0,
        province_id: '330000',
        city_id: '330100',
        district_id: '330108',
        province_name: '浙江',
        city_name: '杭州市',
        district_name: '滨江区',
      }),
    ]);
    // The row is found by its new name, and the missing mark shows that the 0 took effect in the
    // book.
    await expect(rowOf(book, '王芳芳').locator('[data-test=default-mark]')).toHaveCount(0);
  });

  test('in pick mode a row goes back to the checkout; the edit icon picks nothing', async ({ page }) => {
    await bootAs(page, Role.dealer);
    await expectScreen(page, 'TabsPage');
    const co = await open(page, 'SettlementPage');
    await expect(co.locator('[data-test=address-name]')).toHaveText('王芳');
    await co.locator('[data-test=address-block]').click();
    const book = screen(page, BOOK);
    await expectScreen(page, BOOK);
    // The icon lies inside the row, so its click must not also count as choosing the row. That
    // would close the book and return to the checkout instead of opening the form.
    await rowOf(book, '李明').locator('[data-test=edit-address]').click();
    await expectScreen(page, FORM);
    await back(page, FORM, BOOK);
    // Only a click on the row itself chooses: the book closes, and the checkout changes from "王芳"
    // to "李明".
    await rowOf(book, '李明').click();
    await expect(book).toHaveCount(0);
    await expect(co.locator('[data-test=address-name]')).toHaveText('李明');
  });

  test('the sample address form saves nothing and opens the book', async ({ page }) => {
    const sent = recordRequests(page);
    await bootAs(page, Role.dealer);
    await expectScreen(page, 'TabsPage');
    const edit = await open(page, 'AddressEditPage');
    await edit.locator('input[name=name]').fill('随便');
    // Delete leads nowhere: the same screen is still shown afterwards.
    await edit.locator('[data-test=delete]').click();
    await expectScreen(page, 'AddressEditPage');
    await shot(page, 'sample-address-form');
    await edit.locator('[data-test=save]').click();
    await expectScreen(page, BOOK);
    expect(bodies(sent, MODIFY)).toEqual([]);
  });

  test('a full-size region tree opens and refilters without a pause', async ({ page }) => {
    // 34 provinces, 340 cities, 3,230 districts.
    const tree = (() => {
      const province = [];
      const city = [];
      const district = [];
      for (let p = 1; p <= 34; p++) {
        province.push({ text: `省份${p}`, value: `${p}0000` });
        for (let c = 1; c <= 10; c++) {
          // For p = 31 and c = 1 this gives 310100, whose parent is 310000; its first district
          // becomes 3101001.
          const cv = `${p}${String(c).padStart(2, '0')}00`;
          city.push({ text: `城市${p}-${c}`, value: cv, parent: `${p}0000` });
          // Nine or ten districts, depending on whether p + c is even or odd. Each province has
          // five cities of either kind, so 95 districts, and 34 provinces make 3,230.
          for (let d = 1; d <= 9 + ((p + c) % 2); d++)
            district.push({ text: `区县${p}-${c}-${d}`, value: `${cv}${d}`, parent: cv });
        }
      }
      // Three named levels, each option pointing to the one above through parent; the district
      // level is read below as index 2.
      return [
        { name: 'province', options: province },
        { name: 'city', options: city },
        { name: 'district', options: district },
      ];
    })();
    expect(tree[2]!.options.length).toBeGreaterThan(3200);
    // Planted before the app starts, so the form finds a stored tree and uses this one.
    await bootAs(page, Role.dealer, { storage: { china: JSON.stringify(tree) } });
    await expectScreen(page, 'TabsPage');
    const form = await open(page, FORM, { title: '新增地址' });
    const started = Date.now();
    await form.locator('[data-test=region-field]').click();
    const sheet = page.locator('[data-test=region-sheet]');
    await expect(sheet.locator('[data-test=district-column] ion-picker-column-option').first()).toBeVisible();
    // Measured from the test process, so it includes the test runner's own round trips. The
    // refilter time is taken inside the page instead, which allows a much tighter limit.
    const opened = Date.now() - started;
    // From the province wheel's change (after its own scroll settles) to the lower wheels redrawn.
    await page.evaluate(() => {
      const w = window as unknown as { __refilter: { changed: number; drawn: number } };
      w.__refilter = { changed: 0, drawn: 0 };
      const city = document.querySelector('[data-test=city-column]')!;
      document.querySelector('[data-test=province-column]')!.addEventListener('ionChange', () => {
        w.__refilter.changed = performance.now();
      });
      // Text changes are watched as well as added nodes, because the wheel may reuse its options
      // and change only their text.
      new MutationObserver(() => {
        // Zero means not drawn yet, so only the first redraw that shows a city of province 31 is
        // timed and later changes leave the value alone.
        if (!w.__refilter.drawn && city.querySelector('ion-picker-column-option')?.textContent?.includes('城市31-'))
          w.__refilter.drawn = performance.now();
      }).observe(city, { childList: true, subtree: true, characterData: true });
    });
    const t0 = Date.now();
    await sheet.locator('[data-test=province-column] ion-picker-column-option', { hasText: '省份31' }).click();
    await expect(sheet.locator('[data-test=city-column] ion-picker-column-option').first()).toHaveText('城市31-1');
    await expect(sheet.locator('[data-test=district-column] ion-picker-column-option').first()).toHaveText(
      '区县31-1-1',
    );
    const tap = Date.now() - t0;
    const { changed, drawn } = await page.evaluate(
      () => (window as unknown as { __refilter: { changed: number; drawn: number } }).__refilter,
    );
    const refilter = drawn - changed;
    console.log(
      `region tree of ${tree[2]!.options.length} districts: sheet open ${opened} ms, tap to redrawn ${tap} ms, refilter ${Math.round(refilter)} ms`,
    );
    expect(opened).toBeLessThan(1500);
    // If neither moment had been recorded, the difference would be 0 and pass the limit below;
    // this check rules that out.
    expect(changed).toBeGreaterThan(0);
    expect(refilter).toBeLessThan(100);
  });
});
