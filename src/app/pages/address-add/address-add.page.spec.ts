/*
 * Tests the address form at three levels: the field checks, the conversion of the mobile entry,
 * and the whole screen against faked requests. The screen tests go through `open`, which stores a
 * session, renders the screen and enters it; they then answer or refuse requests by path and look
 * at the bodies sent, the form record and local storage.
 */
import { TestBed } from '@angular/core/testing';
import { newReceiverAddress, type ReceiverAddress } from '../../models/address';
import { renderScreen, storeSession } from '../../services/catalogue.fakes';
import { FormValidators } from '../../services/form-validate';
import { AddressAddPage, type AddressAddPageParams, addressRules, mobileValue } from './address-add.page';

const TREE = 'address/china/getAll';
const MODIFY = 'mall/receiverAddress/modify';
const tree = [
  { name: 'province', options: [{ text: '浙江', value: '330000' }] },
  { name: 'city', options: [{ text: '杭州市', value: '330100', parent: '330000' }] },
  { name: 'district', options: [{ text: '西湖区', value: '330106', parent: '330100' }] },
];
/**
 * Builds a new record on each call, so a test that changes one does not affect the next.
 */
const filled = (): ReceiverAddress => ({
  ...newReceiverAddress(),
  name: '赵六',
  mobile: 13711112222,
  province_id: '330000',
  city_id: '330100',
  district_id: '330106',
  detail_address: '文三路 1 号',
});

/** The tip of the first failing check, or null. */
function firstTip(a: ReceiverAddress): string | null {
  // Rules and their checks run in order and the first failure wins, so the empty form reports only
  // the missing name.
  for (const rule of addressRules(a)) for (const c of rule.toChecked) if (!c.fn(rule.value)) return c.tip;
  return null;
}

describe('address checks', () => {
  it.each<[string, Partial<ReceiverAddress>, string | null]>([
    ['every field empty', { ...newReceiverAddress() }, '请输入姓名'],
    ['a blank name', { name: '  ' }, '请输入姓名'],
    ['no mobile', { mobile: null }, '请输入手机号'],
    ['a short mobile', { mobile: 1371111 }, '请输入有效的手机号'],
    ['no region', { province_id: '', city_id: '', district_id: '' }, '请选择省市区'],
    ['no detail', { detail_address: '' }, '请输入详细地址'],
    ['everything given', {}, null],
  ])('%s', (_, change, tip) => {
    // The change is spread last and overrides the valid record, so a row names just the fields it
    // spoils.
    expect(firstTip({ ...filled(), ...change })).toBe(tip);
  });

  it.each<[string, number | null]>([
    ['13711112222', 13711112222],
    ['', null],
    ['137a', 137],
  ])('mobile entry %j is held as %j', (text, value) => {
    expect(mobileValue(text)).toBe(value);
    expect(FormValidators.isPhone(13711112222)).toBe(true);
  });
});

function open(params: AddressAddPageParams, session: Record<string, string> = { token: 'tok', type: '1' }) {
  // The session goes into storage before the screen is created, so the screen finds it there.
  storeSession(session);
  const s = renderScreen(AddressAddPage, params);
  // Called by hand because this is an Ionic lifecycle hook, which Angular's change detection does
  // not run.
  s.page.ionViewWillEnter();
  return s;
}

describe('address form', () => {
  it('asks for the region tree once, stores it, and reads the stored copy later', () => {
    const first = open({ uid: 12 });
    expect(first.last(TREE).body).toMatchObject({ id: '', uid: 12, isdefault: '0' });
    first.answer(TREE, tree);
    expect(JSON.parse(localStorage.getItem('china')!)).toEqual(tree);
    // The text the first screen stored is handed to the second session, which shows that the saved
    // form can be read back.
    const stored = localStorage.getItem('china')!;
    TestBed.resetTestingModule();
    const later = open({}, { token: 'other', type: '3', china: stored });
    expect(later.of(TREE)).toHaveLength(0);
    expect(later.page.columns).toEqual(tree);
  });

  it.each<[string, string]>([
    ['no JSON', '{oops'],
    ['no tree', '"x"'],
  ])('a stored copy that is %s counts as absent', (_, text) => {
    const s = open({}, { token: 'tok', china: text });
    expect(s.of(TREE)).toHaveLength(1);
    // An object in place of a list is not accepted as a tree: the columns stay empty and the
    // stored text is not replaced.
    s.answer(TREE, { province: [] });
    expect(localStorage.getItem('china')).toBe(text);
    expect(s.page.columns).toEqual([]);
  });

  it('saves a new address whole for the owner given, isdefault as a number; a failure keeps it all', () => {
    const s = open({ title: '新增地址', uid: 'u10006' });
    // The record's own uid is put back last, since `filled()` brings one along that would replace
    // the owner given.
    Object.assign(s.page.record, { ...filled(), uid: s.page.record.uid });
    s.page.isDefault = true;
    s.page.modify();
    // The second call comes while the first request is still unanswered and must not send another.
    s.page.modify();
    expect(s.of(MODIFY)).toHaveLength(1);
    expect(Object.keys(s.last(MODIFY).body)).toEqual(Object.keys(newReceiverAddress()));
    expect(s.last(MODIFY).body).toMatchObject({ id: '', uid: 'u10006', isdefault: 1, location: '', locationId: '' });
    // A refusal keeps the screen open with its entries and lets the user save again, as the next
    // `modify` shows.
    s.refuse(MODIFY);
    expect(s.nav.pop).not.toHaveBeenCalled();
    expect(s.page.record).toMatchObject({ ...filled(), isdefault: 1, uid: 'u10006' });
    s.page.isDefault = false;
    s.page.modify();
    expect(s.last(MODIFY).body['isdefault']).toBe(0);
    s.answer(MODIFY, null);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('edits a listed row: the switch on for a default, the region replaced by a pick, location kept', () => {
    // The row holds the default flag as the text '1', which must switch the toggle on; `extra`
    // shows that fields the form does not know are sent back too.
    const row = { ...filled(), id: 7, isdefault: '1', location: '浙江省杭州市西湖区', locationId: '1,2,3', extra: 'x' };
    const s = open({ address: row, title: '修改地址' }, { token: 'tok', type: '1', china: JSON.stringify(tree) });
    expect(s.page.isDefault).toBe(true);
    expect(s.page.record.uid).toBe('tok');
    s.page.chooseAddress({
      province: { text: '上海市', value: '310000' },
      city: { text: '上海市', value: '310100' },
      district: { text: '浦东新区', value: '310115' },
    });
    s.page.modify();
    expect(s.last(MODIFY).body).toMatchObject({
      id: 7,
      province_id: '310000',
      city_name: '上海市',
      district_id: '310115',
      district_name: '浦东新区',
      location: '浙江省杭州市西湖区',
      locationId: '1,2,3',
      extra: 'x',
    });
    // The pick changed the form's record, not the row passed in, so the form works on a copy.
    expect(row.province_id).toBe('330000');
  });

  it('opened without parameters has no title and saves for the user', () => {
    const s = open({});
    expect(s.page.title).toBe('');
    expect(s.page.record.uid).toBe('tok');
  });
});
