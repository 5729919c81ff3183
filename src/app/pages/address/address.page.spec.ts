/*
 * Tests whose address book is opened, when pick mode applies and what taps do in either mode. The
 * first block calls the two helper functions directly. The second goes through `open`, which
 * renders the screen, enters it and answers its list request with two rows; the tests then click
 * or enter again and look at the requests and navigation calls recorded.
 */
import { newReceiverAddress } from '../../models/address';
import { renderScreen, storeSession } from '../../services/catalogue.fakes';
import { AddressPage, type AddressPageParams } from './address.page';
import { addressOwner, isPickMode } from './address-owner';

const LIST = 'mall/receiverAddress/index';
const row = (id: number) => ({ ...newReceiverAddress(), id, name: `收货人${id}` });

describe('address book owner', () => {
  // Each case passes the token 'tok', yet just the last one reaches it: a usable uid wins over the
  // stored dealer, and the dealer wins over the token.
  it.each<[string, unknown, string | null, unknown]>([
    ['the uid given', 12, 'u10001', 12],
    ['the uid text given', 'u10006', 'u10001', 'u10006'],
    ['the acting dealer for an empty uid', '', 'u10001', 'u10001'],
    ['the acting dealer for a null uid', null, 'u10001', 'u10001'],
    ['the user without either', undefined, null, 'tok'],
  ])('is %s', (_, uid, stored, owner) => {
    expect(addressOwner(uid, stored, 'tok')).toBe(owner);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('type %j is pick mode: %s', (type, pick) => {
    expect(isPickMode(type)).toBe(pick);
  });
});

/**
 * The order counts: the session must be stored before the screen reads the owner, and the list
 * request exists only after `ionViewWillEnter`, so it can't be answered earlier. The flush comes
 * last so that the rows are there to click.
 */
function open(params: AddressPageParams, session: Record<string, string> = { token: 'tok', type: '1' }) {
  storeSession(session);
  const s = renderScreen(AddressPage, params);
  s.page.ionViewWillEnter();
  s.answer(LIST, [row(1), row(2)]);
  s.flush();
  return s;
}

describe('address book', () => {
  it("asks for the owner's list each time it is shown and opens the form for that owner", () => {
    const s = open({ uid: '' }, { token: 'tok', type: '3', dealerUid: 'u10001' });
    expect(s.last(LIST).body).toEqual({ uid: 'u10001' });
    s.page.ionViewWillEnter();
    expect(s.of(LIST)).toHaveLength(2);
    s.page.add();
    expect(s.nav.push).toHaveBeenLastCalledWith('AddressAddPage', { title: '新增地址', uid: 'u10001' });
  });

  it('in pick mode hands the tapped row back and closes; the edit icon picks nothing', () => {
    const callback = vi.fn();
    const s = open({ type: 1, uid: 'tok', callback });
    s.all('[data-test=edit-address]')[1]!.click();
    expect(s.nav.push).toHaveBeenCalledWith('AddressAddPage', {
      address: s.page.rows[1],
      title: '修改地址',
      uid: 'tok',
    });
    expect(callback).not.toHaveBeenCalled();
    expect(s.nav.pop).not.toHaveBeenCalled();
    s.all('[data-test=address-row]')[0]!.click();
    // This second tap must have no effect: the first one closed the picker, so the callback list
    // holds row 0 alone and there is a single pop.
    s.all('[data-test=address-row]')[1]!.click();
    expect(callback.mock.calls).toEqual([[s.page.rows[0]]]);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AddressPageParams]>([
    ['in manage mode does nothing', {}],
    ['in pick mode without a callback only closes', { type: '1' }],
  ])('a row tap %s', (_, params) => {
    const s = open(params);
    s.all('[data-test=address-row]')[0]!.click();
    // The case without a type expects 0 pops, the one with type '1' expects 1.
    expect(s.nav.pop).toHaveBeenCalledTimes(params.type ? 1 : 0);
  });

  it('keeps the rows of the last load when a list fails, shows none for a reply without rows', () => {
    const s = open({});
    s.page.ionViewWillEnter();
    // Rows are assigned only when a reply arrives, so the two from `open` outlast the failure.
    s.refuse(LIST);
    expect(s.page.rows).toHaveLength(2);
    s.page.ionViewWillEnter();
    // An object in place of an array counts as a list without rows and clears the old ones.
    s.answer(LIST, { list: [] });
    expect(s.page.rows).toEqual([]);
  });
});
