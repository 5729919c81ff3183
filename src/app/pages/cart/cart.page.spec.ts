/*
 * Drives the cart page through its DOM with faked HTTP, alert and navigation services. The helper
 * open() stores a session for a role, shows the page and answers its first load; the tests then
 * tap or type, settle requests in a chosen order and compare bodies, flags and texts. Counting the
 * list requests is the recurring means of telling whether a change led to a reload: the opening
 * accounts for one, so two means one reload. Replies given out of order check that outdated ones
 * are ignored.
 */
import { TestBed } from '@angular/core/testing';
import { catalogueFakes, storeSession } from '../../services/catalogue.fakes';
import { RoleHomeReturn } from '../../services/role-home-return';
import { CART_PATHS } from '../../models/cart';
import { CartPage, GIFT_SEND_DELAY_MS } from './cart.page';

/**
 * Written out here rather than imported, so the test pins the path the page gets from
 * SKU_PRICE_PATH.
 */
const SKU = 'mall/specificationSku/detailPrice';

/** A line of two groups with pack 3 and a gift per 3 units; a line without groups; a line with an empty property set. */
const CART = {
  listCart: [
    {
      id: 1,
      product_id: 101,
      pic: 'a.png',
      product_number: 'LY-J1001',
      product_name: 'RO反渗透净水器',
      propertys: '雅白,400G',
      productNumber: 30,
      price: '2680.00',
      amount: 3,
      package_num: 3,
      ischecked: 1,
      activity: {
        condition: 3,
        number: 1,
        activityProducts: [
          { id: 41, pic: 'g1.png', product_number: 'LY-H1001', product_name: 'PP棉滤芯', select: 1 },
          { id: 44, pic: 'g2.png', product_number: 'LY-H1004', product_name: 'T33滤芯', select: 0 },
        ],
      },
    },
    { id: 2, product_id: 102, product_name: '快接头', price: '6.50', amount: 1, ischecked: '1' },
    {
      id: 3,
      product_id: 103,
      product_name: '净饮机',
      propertys: '',
      price: '1980.00',
      amount: 2,
      package_num: '0',
      ischecked: 1,
    },
  ],
  totalMoney: '12000.00',
};

/**
 * Two groups of two values. The sheet draws their chips in one run, so the indexes used below are
 * 0 for 11:111, 1 for 11:112, 2 for 12:121 and 3 for 12:122.
 */
const DETAIL = {
  id: 101,
  specification: [
    {
      id: 11,
      name: '颜色',
      specificationProperty: [
        { id: 111, property: '雅白' },
        { id: 112, property: '深空灰' },
      ],
    },
    {
      id: 12,
      name: '通量',
      specificationProperty: [
        { id: 121, property: '400G' },
        { id: 122, property: '600G' },
      ],
    },
  ],
};

/**
 * Passing null as the cart leaves the first load unanswered, for tests that settle it themselves.
 */
function open(type = '1', cart: unknown = CART) {
  storeSession({ token: 'tok', type });
  const fakes = catalogueFakes();
  // Stands in for the role-dependent way home, so a test sees the role passed on without any real
  // navigation.
  const home = { go: vi.fn().mockReturnValue(true) };
  TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: RoleHomeReturn, useValue: home }] });
  const fixture = TestBed.createComponent(CartPage);
  const page = fixture.componentInstance;
  // Runs ngOnInit, which reads the role and asks for a dealer's figures; this is why the
  // performance request precedes the list request.
  fixture.detectChanges();
  // Called by hand, since no Ionic outlet is there to fire the lifecycle hook that loads the cart.
  page.ionViewWillEnter();
  // The page changes its lines in place, so each test gets a clone and the shared constant keeps
  // its values.
  if (cart !== null) fakes.answer(CART_PATHS.list, structuredClone(cart));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const flush = () => fixture.detectChanges();
  const all = (sel: string, root: ParentNode = el) => [...root.querySelectorAll<HTMLElement>(sel)];
  const texts = (sel: string, root: ParentNode = el) => all(sel, root).map((e) => e.textContent?.trim() ?? '');
  const lineEl = (i: number) => all('[data-test=line]')[i];
  const tap = (sel: string, root: ParentNode = el, i = 0) => {
    all(sel, root)[i].click();
    flush();
  };
  const bodies = (path: string) => fakes.of(path).map((c) => c.body);
  /** Types into line i's amount field and commits the edit. */
  const type_ = (i: number, value: string) => {
    const field = lineEl(i).querySelector<HTMLInputElement>('[data-test=amount]')!;
    field.value = value;
    // The page takes an amount on change, when the edit is committed, so setting the value alone
    // would send nothing.
    field.dispatchEvent(new Event('change'));
    flush();
    return field;
  };
  return { ...fakes, home, fixture, page, el, flush, all, texts, lineEl, tap, bodies, type: type_ };
}

describe('CartPage', () => {
  afterEach(() => {
    localStorage.clear();
    // The gift tests switch to fake timers; without this they would stay on for the tests that
    // follow.
    vi.useRealTimers();
  });

  describe('loading', () => {
    it("reads the cart each time shown and a dealer's figures once, both with the first flag", () => {
      const t = open();
      // Entering a second time repeats the list request, while the figures belong to ngOnInit and
      // are asked for once.
      t.page.ionViewWillEnter();
      expect(t.of(CART_PATHS.list).map((c) => [c.body, c.flags])).toEqual([
        [{ uid: 'tok' }, [true, false]],
        [{ uid: 'tok' }, [true, false]],
      ]);
      expect(t.of(CART_PATHS.performance).map((c) => [c.body, c.flags])).toEqual([
        [{ distributorUid: 'tok' }, [true, false]],
      ]);
      // Until the figures arrive the amounts are blank between the currency signs, not zero.
      expect(t.texts('[data-test=task-amount], [data-test=ordered-amount]')).toEqual(['¥元', '¥元']);
      t.answer(CART_PATHS.performance, { taskAmount: '500000.00', totalMoney: 1234.5, totalMoneyNot: '1' });
      t.flush();
      expect(t.texts('[data-test=task-amount], [data-test=ordered-amount]')).toEqual(['¥500000.00元', '¥1234.5元']);
      t.tap('[data-test=ordered-amount]');
      expect(t.nav.push).toHaveBeenCalledWith('CartAchievementPage');
    });

    it.each(['2', '3', '4', '5'])('shows no header and asks no figures for type %s', (type) => {
      const t = open(type);
      expect(t.all('[data-test=cart-header]')).toHaveLength(0);
      expect(t.of(CART_PATHS.performance)).toHaveLength(0);
    });

    it('shows each line with its chip only where a property set is present, "" included', () => {
      const t = open();
      // The second line has no propertys at all and gets no chip. The third has an empty string,
      // which counts as present, so its chip shows the label alone.
      expect(t.all('[data-test=line]').map((l) => t.texts('[data-test=spec-chip]', l))).toEqual([
        ['规格： 雅白,400G'],
        [],
        ['规格：'],
      ]);
      expect(t.texts('[data-test=line-stock], [data-test=line-price]', t.lineEl(0))).toEqual(['库存：30', '￥2680.00']);
      // The count belongs to the line and is repeated on each gift row: 3 units at condition 3
      // give 1, shown for both gifts.
      expect(t.texts('[data-test=gift-times]')).toEqual(['X1', 'X1']);
      expect(t.texts('[data-test=total]')).toEqual(['¥12000.00']);
      // The lines carry their ticks as 1 and as "1"; both count as ticked.
      expect(t.all('[data-test=check-all]')[0].getAttribute('aria-checked')).toBe('true');
      t.tap('[data-test=line-name]', t.lineEl(1));
      t.tap('[data-test=gift-name]', t.lineEl(0), 1);
      expect(t.nav.push.mock.calls).toEqual([
        ['ProductListDetailsPage', { productId: 102 }],
        ['ProductListDetailsPage', { productId: 44 }],
      ]);
    });

    it('keeps the newest load only; a broken reply shows an empty cart', () => {
      const t = open('1', null);
      // Entering the page already sent one load, so this is the second, and it unsubscribes from
      // the first.
      t.page.listCart();
      const [first, second] = t.of(CART_PATHS.list);
      t.answer(CART_PATHS.list, structuredClone(CART), second);
      // The older reply arrives last and is empty. Were it still listened to, it would wipe out
      // the three lines.
      t.answer(CART_PATHS.list, { listCart: [] }, first);
      t.flush();
      expect(t.all('[data-test=line]')).toHaveLength(3);
      t.page.listCart();
      // A reply that is no cart object is read as one without lines, so the old lines do not
      // linger.
      t.answer(CART_PATHS.list, 'x');
      t.flush();
      expect(t.all('[data-test=line]')).toHaveLength(0);
      expect(t.all('[data-test=cart-empty]')).toHaveLength(1);
    });
  });

  describe('amounts', () => {
    it('"-" on 3 with pack 3 sends 0; the line leaves by its id without a reload, the total is the reply\'s', () => {
      const t = open();
      t.tap('[data-test=minus]', t.lineEl(0));
      // One pack down from 3 is 0, and the request carries that 0 rather than a separate delete
      // call. The tick, loaded as 1, goes out as a boolean.
      expect(t.bodies(CART_PATHS.update)).toEqual([{ uid: 'tok', id: 1, amount: 0, ischecked: true }]);
      expect(t.last(CART_PATHS.update).flags).toEqual([true, false]);
      t.answer(CART_PATHS.update, { totalMoney: '19.50' });
      t.flush();
      expect(t.texts('[data-test=line-name]')).toEqual(['快接头', '净饮机']);
      expect(t.texts('[data-test=total]')).toEqual(['¥19.50']);
      // Still the opening load alone: amount 0 is the one successful change that filters the line
      // out locally.
      expect(t.of(CART_PATHS.list)).toHaveLength(1);
    });

    it('"-" on 1 with pack 3 sends 3; a pack missing or "0" steps by 1; any other change reloads', () => {
      const t = open();
      t.type(0, '1');
      t.tap('[data-test=minus]', t.lineEl(0));
      t.tap('[data-test=plus]', t.lineEl(1));
      t.tap('[data-test=minus]', t.lineEl(2));
      // Traced in order: 1 is typed; "-" on 1 with pack 3 goes to 3, not below zero; the line
      // without a pack goes from 1 to 2; pack "0" counts as 1, so 2 goes to 1.
      expect(t.bodies(CART_PATHS.update).map((b) => b['amount'])).toEqual([1, 3, 2, 1]);
      t.answer(CART_PATHS.update, { totalMoney: '1.00' });
      // One of the four requests was answered, hence one reload on top of the opening load.
      expect(t.of(CART_PATHS.list)).toHaveLength(2);
    });

    it.each<[string, number]>([
      ['0', 1],
      ['-2', 1],
      ['', 1],
      ['7', 7],
      ['2.6', 2],
    ])('a typed %j sends %i and the field shows it', (typed, sent) => {
      const t = open();
      const field = t.type(0, typed);
      expect(t.bodies(CART_PATHS.update)).toEqual([{ uid: 'tok', id: 1, amount: sent, ischecked: true }]);
      // The page writes the accepted amount back into the field, so rejected text such as "-2"
      // does not stay visible.
      expect(field.value).toBe(String(sent));
    });

    it('follows the amount with the gifts: 7 at condition 3 shows X2 on every gift row, 2 hides them', () => {
      const t = open();
      // 7 units hold the condition of 3 twice, with 1 left over that earns nothing. At 2 units the
      // condition is not met and the rows go. Both happen before any reply.
      t.type(0, '7');
      expect(t.texts('[data-test=gift-times]')).toEqual(['X2', 'X2']);
      t.type(0, '2');
      expect(t.all('[data-test=gift-row]')).toHaveLength(0);
    });

    it('a refused change is reported and the cart read again', () => {
      const t = open();
      t.tap('[data-test=plus]', t.lineEl(1));
      t.refuse(CART_PATHS.update);
      expect(t.http.errorHandler).toHaveBeenCalledTimes(1);
      // The new amount is already on screen when the refusal comes, so the reload is what brings
      // back the stored one.
      expect(t.of(CART_PATHS.list)).toHaveLength(2);
    });
  });

  describe('ticks', () => {
    it('unticking one line turns select-all off, ticking it again on; the tick goes as a boolean', () => {
      const t = open();
      const all = () => t.all('[data-test=check-all]')[0].getAttribute('aria-checked');
      // No reply is given in this test; select-all follows from the local ticks alone.
      t.tap('[data-test=line-tick]', t.lineEl(1));
      expect(all()).toBe('false');
      t.tap('[data-test=line-tick]', t.lineEl(1));
      expect(all()).toBe('true');
      expect(t.bodies(CART_PATHS.update)).toEqual([
        { uid: 'tok', id: 2, amount: 1, ischecked: false },
        { uid: 'tok', id: 2, amount: 1, ischecked: true },
      ]);
    });

    it('select-all sends 1 then 0 as numbers, ticks every line at once and reloads after the reply', () => {
      // The middle line starts unticked, so select-all is off and the first tap ticks everything.
      const t = open('1', { ...CART, listCart: CART.listCart.map((l, i) => ({ ...l, ischecked: i === 1 ? 0 : 1 })) });
      const ticks = () => t.all('[data-test=line-tick]').map((b) => b.getAttribute('aria-checked'));
      t.tap('[data-test=check-all]');
      expect(ticks()).toEqual(['true', 'true', 'true']);
      t.answer(CART_PATHS.batchUpdate, { totalMoney: '99.00' });
      t.flush();
      // The total comes from the batch reply itself, as the reload it starts has not been answered
      // yet.
      expect(t.texts('[data-test=total]')).toEqual(['¥99.00']);
      expect(t.of(CART_PATHS.list)).toHaveLength(2);
      t.tap('[data-test=check-all]');
      expect(ticks()).toEqual(['false', 'false', 'false']);
      expect(t.of(CART_PATHS.batchUpdate).map((c) => [c.body, c.flags])).toEqual([
        [{ uid: 'tok', ischecked: 1 }, [true, false]],
        [{ uid: 'tok', ischecked: 0 }, [true, false]],
      ]);
      t.refuse(CART_PATHS.batchUpdate);
      // Three loads: the opening, the one after the accepted change and the one after the refusal.
      expect(t.of(CART_PATHS.list)).toHaveLength(3);
    });
  });

  describe('checkout and the way home', () => {
    // The lines are ticked in all three cases, so it is the total that decides. Zero is refused
    // both as a number and as the text "0.00".
    it.each<[unknown, boolean]>([
      [0, false],
      ['0.00', false],
      ['12000.00', true],
    ])('total %j: opens the checkout %j', (totalMoney, opens) => {
      const t = open('1', { ...CART, totalMoney });
      t.tap('[data-test=settle]');
      if (opens) {
        expect(t.nav.push).toHaveBeenCalledWith('SettlementPage');
        expect(t.alerts.alert).not.toHaveBeenCalled();
      } else {
        expect(t.alerts.alert).toHaveBeenCalledWith('请选择商品');
        expect(t.nav.push).not.toHaveBeenCalled();
      }
    });

    it.each(['1', '3', '2'])('an empty cart of type %s: no footer, "去逛逛" takes the way home', (type) => {
      const t = open(type, { listCart: [], totalMoney: 0 });
      expect(t.texts('[data-test=cart-empty] p')).toEqual(['~购物车空空如也~']);
      expect(t.all('[data-test=settle], [data-test=check-all]')).toHaveLength(0);
      // The header depends on the role and not on the lines, so a dealer keeps it above an empty
      // cart.
      expect(t.all('[data-test=cart-header]')).toHaveLength(type === '1' ? 1 : 0);
      t.tap('[data-test=go-shopping]');
      expect(t.home.go).toHaveBeenCalledWith(type);
    });
  });

  describe('the property sheet', () => {
    const chips = (t: ReturnType<typeof open>) => t.all('[data-test=chip]');

    it('opens before the detail arrives; one group chosen asks no price and "确定" refuses', () => {
      const t = open();
      t.tap('[data-test=spec-chip]', t.lineEl(0));
      expect(t.all('[data-test=spec-sheet]')).toHaveLength(1);
      // Unlike the cart's other requests, the detail goes out with the first flag false.
      expect(t.of(CART_PATHS.productDetail).map((c) => [c.body, c.flags])).toEqual([[{ id: 101 }, [false, false]]]);
      // Before the detail arrives the sheet is filled from the cart line: its stock, price and
      // property text.
      expect(t.texts('[data-test=sheet-stock], [data-test=sheet-price], [data-test=sheet-chosen]')).toEqual([
        '库存30件',
        '￥2680.00',
        '已选规格：雅白,400G',
      ]);
      t.answer(CART_PATHS.productDetail, structuredClone(DETAIL));
      t.flush();
      // Chooses in the first group only. The second stays open, so the composed text is null and
      // selectProperty stops before asking a price.
      chips(t)[1].click();
      t.flush();
      expect(t.of(SKU)).toHaveLength(0);
      t.tap('[data-test=sheet-ok]');
      expect(t.alerts.alert).toHaveBeenCalledWith('请选择完整的规格');
      expect(t.of(CART_PATHS.updateSpecification)).toHaveLength(0);
      expect(t.all('[data-test=spec-sheet]')).toHaveLength(1);
    });

    it('a full choice asks the price and stock; "确定" posts the choice alone, closes and reloads', () => {
      const t = open();
      t.tap('[data-test=spec-chip]', t.lineEl(0));
      t.answer(CART_PATHS.productDetail, structuredClone(DETAIL));
      t.flush();
      chips(t)[1].click();
      // Completes the choice, and only now is a price asked for: one request for two taps, with
      // the pairs in group order.
      chips(t)[3].click();
      t.flush();
      expect(t.of(SKU).map((c) => [c.body, c.flags])).toEqual([
        [{ uid: 'tok', properties: '11:112,12:122', product_id: 101 }, [true, false]],
      ]);
      t.answer(SKU, { price: 3100, productNumber: '7' });
      t.flush();
      expect(t.texts('[data-test=sheet-stock], [data-test=sheet-price]')).toEqual(['库存7件', '￥3100']);
      expect(chips(t).map((c) => c.classList.contains('on'))).toEqual([false, true, false, true]);
      t.tap('[data-test=sheet-ok]');
      // The second tap falls while the first request is out, and the guard drops it.
      t.tap('[data-test=sheet-ok]');
      // The body names the cart line and the choice and has no complimentary_id, so it stays
      // distinct from a gift change on the same path.
      expect(t.of(CART_PATHS.updateSpecification).map((c) => [c.body, c.flags])).toEqual([
        [{ id: 1, properties: '11:112,12:122' }, [true, false]],
      ]);
      t.answer(CART_PATHS.updateSpecification, null);
      t.flush();
      expect(t.all('[data-test=spec-sheet]')).toHaveLength(0);
      expect(t.of(CART_PATHS.list)).toHaveLength(2);
    });

    it('a product without groups posts an empty choice; a refusal keeps the sheet open', () => {
      const t = open();
      // The third line is the one whose property set is an empty string, which still gives it a
      // chip to tap.
      t.tap('[data-test=spec-chip]', t.lineEl(2));
      t.answer(CART_PATHS.productDetail, { id: 103, specification: [] });
      t.flush();
      t.tap('[data-test=sheet-ok]');
      // With no groups nothing is missing, so the composed text is an empty string rather than
      // null and passes the completeness check.
      expect(t.bodies(CART_PATHS.updateSpecification)).toEqual([{ id: 3, properties: '' }]);
      t.refuse(CART_PATHS.updateSpecification);
      t.flush();
      // A refused property set is only reported: the sheet stays for another try and the cart is
      // not read again.
      expect(t.all('[data-test=spec-sheet]')).toHaveLength(1);
      expect(t.of(CART_PATHS.list)).toHaveLength(1);
    });

    it('the mask and the close picture close it and send nothing', () => {
      const t = open();
      for (const sel of ['[data-test=sheet-mask]', '[data-test=sheet-close]']) {
        t.tap('[data-test=spec-chip]', t.lineEl(0));
        t.tap(sel);
        expect(t.all('[data-test=spec-sheet]')).toHaveLength(0);
      }
      // Each opening of the sheet asks for the detail, so those calls are filtered out. What
      // remains is the pair sent when the page opened.
      expect(t.calls.map((c) => c.path).filter((p) => p !== CART_PATHS.productDetail)).toEqual([
        CART_PATHS.performance,
        CART_PATHS.list,
      ]);
    });

    it("never writes another line's choice: an earlier opening's detail and an earlier choice's price are dropped", () => {
      const t = open();
      t.tap('[data-test=spec-chip]', t.lineEl(0));
      // Keeps hold of line A's request, so it can be answered after the sheet has moved on to line
      // B.
      const [aDetail] = t.of(CART_PATHS.productDetail);
      t.tap('[data-test=sheet-mask]');
      // Opening the sheet again takes a new opening number and clears the detail; A's reply
      // carries the older number and is ignored.
      t.tap('[data-test=spec-chip]', t.lineEl(2));
      // Line A's detail arrives while line B's is held back: it is not B's, so "确定" sends nothing.
      t.answer(CART_PATHS.productDetail, structuredClone(DETAIL), aDetail);
      t.flush();
      expect(chips(t)).toHaveLength(0);
      t.tap('[data-test=sheet-ok]');
      expect(t.of(CART_PATHS.updateSpecification)).toHaveLength(0);
      // With the detail still awaited, "确定" returns silently. The alert about an incomplete choice
      // needs groups to check against.
      expect(t.alerts.alert).not.toHaveBeenCalled();

      // Back on line A: two full choices, the earlier price arriving last.
      t.tap('[data-test=sheet-mask]');
      t.tap('[data-test=spec-chip]', t.lineEl(0));
      t.answer(CART_PATHS.productDetail, structuredClone(DETAIL));
      t.flush();
      chips(t)[0].click();
      chips(t)[2].click();
      // The tap before completed 11:111,12:121 and this one changes it to 11:111,12:122, so two
      // price requests are out together.
      chips(t)[3].click();
      const [early, late] = t.of(SKU);
      t.answer(SKU, { price: 2980, productNumber: 9 }, late);
      // The earlier choice's price arrives last and must not replace the later one, so 9 pieces at
      // 2980 stay on the sheet.
      t.answer(SKU, { price: 2680, productNumber: 1 }, early);
      t.flush();
      expect(t.texts('[data-test=sheet-stock], [data-test=sheet-price]')).toEqual(['库存9件', '￥2980']);
    });
  });

  describe('gift ticks', () => {
    it('send the ticked ids 50 ms after the tap, never a property set; none ticked sends ""', () => {
      // Set before the tap, so that the page's delay is scheduled on the fake clock and can be
      // stepped exactly.
      vi.useFakeTimers();
      const t = open();
      t.tap('[data-test=gift-tick]', t.lineEl(0), 1);
      expect(t.all('[data-test=gift-tick]')[1].getAttribute('aria-checked')).toBe('true');
      // One millisecond short of the delay nothing has gone out, although the tick already shows.
      vi.advanceTimersByTime(GIFT_SEND_DELAY_MS - 1);
      expect(t.of(CART_PATHS.updateSpecification)).toHaveLength(0);
      vi.advanceTimersByTime(1);
      t.tap('[data-test=gift-tick]', t.lineEl(0), 0);
      vi.advanceTimersByTime(GIFT_SEND_DELAY_MS);
      t.tap('[data-test=gift-tick]', t.lineEl(0), 1);
      vi.advanceTimersByTime(GIFT_SEND_DELAY_MS);
      // Gift 41 starts ticked and 44 not. Ticking 44 gives "41,44", unticking 41 leaves "44", and
      // unticking 44 leaves an empty string, which is still sent so that the last gift can be
      // given up.
      expect(t.of(CART_PATHS.updateSpecification).map((c) => [c.body, c.flags])).toEqual([
        [{ id: 1, complimentary_id: '41,44' }, [true, false]],
        [{ id: 1, complimentary_id: '44' }, [true, false]],
        [{ id: 1, complimentary_id: '' }, [true, false]],
      ]);
      t.answer(CART_PATHS.updateSpecification, null);
      expect(t.of(CART_PATHS.list)).toHaveLength(2);
    });

    it('a refused gift change is reported and the cart read again', () => {
      vi.useFakeTimers();
      const t = open();
      t.tap('[data-test=gift-tick]', t.lineEl(0), 0);
      vi.advanceTimersByTime(GIFT_SEND_DELAY_MS);
      t.refuse(CART_PATHS.updateSpecification);
      expect(t.http.errorHandler).toHaveBeenCalledTimes(1);
      // A refused gift change reloads the cart, unlike a refused property set, because the gift's
      // tick has already flipped on screen.
      expect(t.of(CART_PATHS.list)).toHaveLength(2);
    });
  });
});
