/*
 * Checks the checkout in two layers. The first group feeds tables to the pure rules of
 * settlement-branch: which controls show, whose address book is read, which address is preselected
 * and what the order body holds. The second group runs the real page over fake requests that each
 * test answers by hand, so replies can arrive late, out of order or not at all. setup stores the
 * session before it creates the page, because the page reads the user type and sends its first
 * requests while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { newReceiverAddress, type ReceiverAddress } from '../../models/address';
import { listsAsRecords, numbersAsRecords, RAW_WORDS } from '../../models/loose.fakes';
import { AlertService } from '../../services/alert.service';
import { catalogueFakes, storeSession } from '../../services/catalogue.fakes';
import { FormValidate, type ValidateRule } from '../../services/form-validate';
import { NavService } from '../../nav/nav.service';
import { NO_DEALER, addressBookOwner, preselectAddress, settlementBranch, submitBody } from './settlement-branch';
import { PAY_SWITCH_DELAY_MS, SettlementPage } from './settlement.page';

/**
 * The spread comes first so that the given id, name and flag replace the blank values. isdefault
 * may be a number or a string because the rules have to accept both 1 and "1".
 */
const addr = (id: number, isdefault: number | string = 0): ReceiverAddress => ({
  ...newReceiverAddress(),
  id,
  name: `收货人${id}`,
  isdefault,
});
const dealer = (uid: number | string) => ({ uid, headpic: 'logo.png', realname: `经销商${uid}`, company_name: '' });
const ADDRESSES = 'mall/receiverAddress/index';
const SUBMIT = 'mall/order/submitMessage';

describe('checkout rules', () => {
  // The user type picks the branch: "1" gives A whatever else is stored, and "3" gives B only
  // while an acting dealer is stored. The other rows fall to C, where types "3" and "4" get a
  // dealer cell and see the address block and pay switches only after a dealer is picked. Types
  // "2" and "5" get none of these, even with a dealer stored.
  it.each<[string, string, boolean, boolean, string, string, boolean, boolean, boolean]>([
    // case, type, acting dealer stored, dealer picked -> button, branch, dealer cell, address block, pay switches
    ['dealer', '1', false, false, '提交业务经理', 'A', false, true, false],
    ['dealer with a stale acting dealer', '1', true, false, '提交业务经理', 'A', false, true, false],
    ['business manager acting', '3', true, false, '提交', 'B', false, true, true],
    ['business manager, none picked', '3', false, false, '提交', 'C', true, false, false],
    ['business manager, one picked', '3', false, true, '提交', 'C', true, true, true],
    ['manager, one picked', '4', false, true, '提交', 'C', true, true, true],
    ['salesperson', '2', false, false, '提交', 'C', false, false, false],
    ['leader', '5', true, false, '提交', 'C', false, false, false],
  ])('%s', (_, type, acting, chosen, button, submit, dealerCell, addressBlock, paySwitches) => {
    expect(settlementBranch(type, acting, chosen)).toEqual({ button, submit, dealerCell, addressBlock, paySwitches });
  });

  // The owner is looked up in a fixed order: a picked dealer, then the stored dealer if the type
  // is "3", then the user's own token. Type "4" with "u10001" stored therefore still reads the
  // address book of "tok".
  it.each<[string, ReturnType<typeof NO_DEALER>, string, string | null, string]>([
    ['a picked dealer', dealer(12), '4', null, '12'],
    ['a picked dealer over the acting one', dealer(12), '3', 'u10001', '12'],
    ['the acting dealer of a business manager', NO_DEALER(), '3', 'u10001', 'u10001'],
    ['a stored dealer of another role is ignored', NO_DEALER(), '4', 'u10001', 'tok'],
    ['the user', NO_DEALER(), '1', null, 'tok'],
  ])('the address book of %s', (_, d, type, stored, owner) => {
    // A picked dealer's uid may be a number, so 12 is turned into text before it is compared with
    // "12".
    expect(String(addressBookOwner(d, type, stored, 'tok'))).toBe(owner);
  });

  // A default row wins, and of several the last one does: defaults 1 and 3 give 3. Without a
  // default the first row fills only a blank address, so a held 9 is not replaced by row 1. A
  // blank address has the id "".
  it.each<[string, ReceiverAddress, ReceiverAddress[], number | '']>([
    ['the default row', newReceiverAddress(), [addr(1), addr(2, '1'), addr(3)], 2],
    ['the first row without a default', newReceiverAddress(), [addr(1), addr(2)], 1],
    ['the later of two defaults', newReceiverAddress(), [addr(1, 1), addr(2), addr(3, 1)], 3],
    ['nothing from an empty list', newReceiverAddress(), [], ''],
    ['a held address kept without a default', addr(9), [addr(1)], 9],
  ])('preselects %s', (_, current, rows, id) => {
    expect(preselectAddress(current, rows).id).toBe(id);
  });

  it('builds each branch body with its keys in order and its types', () => {
    // The token, the stored dealer and the picked dealer all differ here, so the uid in each body
    // shows which of them the branch used: "tok" for A, "u10001" for B and 12 for C.
    const base = {
      token: 'tok',
      storedDealerUid: 'u10001',
      dealer: dealer(12),
      address: addr(5),
      isChecked: true,
      isPlay: false,
      isCheckedtwo: false,
    };
    const a = submitBody({ ...base, branch: 'A', isCheckedtwo: true });
    // Entries are compared by position, so this fails if a key moves as well as if a value
    // changes.
    expect(Object.entries(a)).toEqual([
      ['uid', 'tok'],
      ['receiver_address_id', 5],
      ['isCheckedtwo', true],
    ]);
    expect(Object.entries(submitBody({ ...base, branch: 'B' }))).toEqual([
      ['uid', 'u10001'],
      ['receiver_address_id', 5],
      ['select', 1],
      ['isPlay', 0],
      ['isCheckedtwo', false],
    ]);
    // With the two pay switches swapped against the B case, select and isPlay swap to 0 and 1.
    // They are sent as numbers, while isCheckedtwo stays a boolean.
    expect(submitBody({ ...base, branch: 'C', isChecked: false, isPlay: true })).toEqual({
      uid: 12,
      receiver_address_id: 5,
      select: 0,
      isPlay: 1,
      isCheckedtwo: false,
    });
  });
});

/** The screen over fake requests; the checks' tips are collected, the confirm is answered OK. */
function setup(session: Record<string, string>) {
  storeSession(session);
  const fakes = catalogueFakes();
  // OK is answered inside the call, so one submit() runs straight through to the request.
  const confirm = vi.fn((_: string, ok?: () => void) => ok?.());
  const nav = { ...fakes.nav, setRoot: vi.fn().mockResolvedValue(true) };
  const tips: string[] = [];
  // Walks the rules in the order given and stops at the first check that fails. True means
  // refused, which is how submit() reads the result.
  const validate = {
    validateValue: (...rules: ValidateRule[]) => {
      for (const r of rules)
        for (const c of r.toChecked)
          if (!c.fn(r.value)) {
            tips.push(c.tip);
            return true;
          }
      return false;
    },
  };
  // For a token provided twice the later provider wins, so these three must follow the shared
  // fakes.
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: NavService, useValue: nav },
      { provide: AlertService, useValue: { confirm } },
      { provide: FormValidate, useValue: validate },
    ],
  });
  const fixture = TestBed.createComponent(SettlementPage);
  return { ...fakes, nav, confirm, tips, fixture, screen: fixture.componentInstance };
}

describe('checkout screen', () => {
  const CART = {
    listCart: [
      {
        product_name: 'RO',
        propertys: '颜色:白',
        subtotal: 160,
        amount: 2,
        giveList: [{ product_name: '滤芯', number: 1 }],
      },
    ],
    totalMoney: 160,
  };

  // In the first row each number arrives as an object: the price and counts print as nothing,
  // while the total falls back to 0. In the second the gift list is no array, so no gift may
  // follow the amount; the s flag lets the pattern run across line breaks.
  it.each<[string, unknown, RegExp]>([
    ['numbers as records', numbersAsRecords(CART), /RO规格：颜色:白¥X滤芯赠品X合计：¥0/],
    ['a gift list as a record', { ...CART, listCart: [listsAsRecords(CART.listCart[0])] }, /RO.*¥160X2(?!滤芯).*¥160/s],
  ])('%s: the lines show no raw value', (_n, cart, shown) => {
    const s = setup({ token: 'tok', type: '1' });
    s.answer('mall/order/preSubmit', cart);
    s.answer(ADDRESSES, numbersAsRecords([{ ...addr(1, 1), mobile: 13800000001 }]));
    s.fixture.detectChanges();
    const text = (s.fixture.nativeElement as HTMLElement).textContent!;
    expect(text).not.toMatch(RAW_WORDS);
    expect(text).toMatch(shown);
  });

  it('drops an address list asked for before the latest dealer choice', () => {
    const s = setup({ token: 'tok', type: '4' });
    s.answer(ADDRESSES, []);
    s.screen.refreshDealer(dealer(15));
    // Holds on to the request for dealer 15 so that it can be answered after the one for dealer
    // 12.
    const first = s.last(ADDRESSES);
    s.screen.refreshDealer(dealer(12));
    s.answer(ADDRESSES, [addr(3, 1)]);
    // This request was number 2 and the latest is number 3, so address 8 is dropped although it is
    // a default.
    s.answer(ADDRESSES, [addr(8, 1)], first);
    expect(s.screen.address.id).toBe(3);
    // The first request goes out from the constructor, before a dealer is picked, and so carries
    // the user's token.
    expect(s.of(ADDRESSES).map((c) => c.body['uid'])).toEqual(['tok', 15, 12]);
  });

  it('keeps a picked address over a list that arrives later', () => {
    const s = setup({ token: 'tok', type: '1' });
    // The pick raises the request counter from 1 to 2, so the opening list, still number 1, no
    // longer counts even though its row is a default.
    s.screen.refreshAddress(addr(1));
    s.answer(ADDRESSES, [addr(2, 1)]);
    expect(s.screen.address.id).toBe(1);
  });

  it('turns the other payment switch off 100 ms after one is turned on; off changes nothing', () => {
    // The clock is replaced before the page starts its timer; the finally block restores it, so
    // that a failed expectation does not leave later tests on a frozen clock.
    vi.useFakeTimers();
    try {
      const s = setup({ token: 'tok', type: '3', dealerUid: 'u10001' });
      s.screen.isPlay = true;
      s.screen.isChecked = true;
      s.screen.checkPay(1);
      vi.advanceTimersByTime(PAY_SWITCH_DELAY_MS - 1);
      expect(s.screen.isPlay).toBe(true);
      vi.advanceTimersByTime(1);
      expect(s.screen.isPlay).toBe(false);
      // With the tapped switch off, neither condition of the delayed step holds, so isPlay
      // survives the full 100 ms.
      s.screen.isChecked = false;
      s.screen.checkPay(1);
      s.screen.isPlay = true;
      vi.advanceTimersByTime(PAY_SWITCH_DELAY_MS);
      expect([s.screen.isChecked, s.screen.isPlay]).toEqual([false, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Types "4" and "5" submit through branch C, which checks the dealer before the address. Both
  // are blank here, yet only the dealer tip appears because checking ends at the first failure.
  it.each<[string, Record<string, string>, string[]]>([
    ['a dealer without an address', { token: 'tok', type: '1' }, ['请选择地址']],
    ['an acting business manager without an address', { token: 'tok', type: '3', dealerUid: 'u10001' }, ['请选择地址']],
    ['a manager without a dealer', { token: 'tok', type: '4' }, ['请选择经销商']],
    ['a leader', { token: 'tok', type: '5' }, ['请选择经销商']],
  ])('stops %s at the first failing check', (_, session, tips) => {
    const s = setup(session);
    s.screen.submit();
    expect(s.tips).toEqual(tips);
    expect(s.confirm).not.toHaveBeenCalled();
    expect(s.of(SUBMIT)).toHaveLength(0);
  });

  it('ignores submits while one is out; a failure keeps every field; success makes the submitted screen the root', () => {
    const s = setup({ token: 'tok', type: '4' });
    s.screen.refreshDealer(dealer(12));
    s.answer(ADDRESSES, [addr(3, 1)]);
    s.screen.isChecked = true;
    s.screen.isCheckedtwo = true;
    s.screen.submit();
    // The first call has already sent its request, as the confirm is answered at once, so this one
    // meets a busy guard.
    s.screen.submit();
    expect(s.of(SUBMIT)).toHaveLength(1);
    expect(s.confirm).toHaveBeenCalledWith('您确认提交？', expect.any(Function));
    s.refuse(SUBMIT);
    expect([s.screen.dealer.uid, s.screen.address.id, s.screen.isChecked, s.screen.isCheckedtwo]).toEqual([
      12,
      3,
      true,
      true,
    ]);
    expect(s.nav.setRoot).not.toHaveBeenCalled();
    // The refusal has released the guard, so the same form can be sent again without being filled
    // in anew.
    s.screen.submit();
    expect(s.of(SUBMIT)).toHaveLength(2);
    // Success does not depend on the reply's data: null still leads to the next screen.
    s.answer(SUBMIT, null);
    expect(s.nav.setRoot).toHaveBeenCalledWith('PaymentPage');
  });
});
