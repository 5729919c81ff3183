// Delivery address books (listed and saved whole per owner) and the region tree of the address form.
import { id as readId, text, tooLong, wholeNumber } from '../body.ts';
import { fail, ok } from '../reply.ts';
import { REGION_TREE, SEED_ADDRESSES, regionText, type SeedAddress } from '../seed/address.ts';
import type { Store } from '../store.ts';
import type { Body, RouteTable } from './types.ts';

interface AddressState {
  nextId: number;
  rows: SeedAddress[];
}

const states = new WeakMap<Store, AddressState>();

function stateOf(store: Store): AddressState {
  let state = states.get(store);
  if (!state) {
    state = { nextId: 100, rows: SEED_ADDRESSES.map((a) => ({ ...a })) };
    states.set(store, state);
  }
  return state;
}

/** The owner's addresses in the order they were added. */
export function addressesOf(store: Store, uid: string): SeedAddress[] {
  return stateOf(store).rows.filter((a) => a.uid === uid);
}

/** The owner's address with that id (number or digit text), else null. */
export function addressOf(store: Store, uid: string, id: unknown): SeedAddress | null {
  const key = readId(id);
  return key === null ? null : (addressesOf(store, uid).find((a) => String(a.id) === key) ?? null);
}

const PHONE = /^1[3-9]\d{9}$/;
/** The longest receiver name and street address kept. */
export const MAX_NAME = 30;
export const MAX_DETAIL = 100;

/** The saved fields of a body, or the first thing wrong with it. */
function readAddress(body: Body): Omit<SeedAddress, 'id' | 'uid'> | string {
  const name = text(body['name']);
  const mobile = text(body['mobile']);
  const detail = text(body['detail_address']);
  if (!name) return '请输入姓名';
  if (name.length > MAX_NAME) return tooLong('姓名', MAX_NAME);
  if (!PHONE.test(mobile)) return '请输入有效的手机号';
  const ids = ['province_id', 'city_id', 'district_id'].map((k) => text(body[k]));
  const district = REGION_TREE[2]!.options.find((o) => String(o.value) === ids[2]);
  const city = REGION_TREE[1]!.options.find((o) => String(o.value) === ids[1]);
  const province = REGION_TREE[0]!.options.find((o) => String(o.value) === ids[0]);
  if (!district || !city || !province || String(district.parent) !== ids[1] || String(city.parent) !== ids[0])
    return '请选择省市区';
  if (!detail) return '请输入详细地址';
  if (detail.length > MAX_DETAIL) return tooLong('详细地址', MAX_DETAIL);
  return {
    name,
    mobile,
    province_id: ids[0]!,
    city_id: ids[1]!,
    district_id: ids[2]!,
    province_name: province.text,
    city_name: city.text,
    district_name: district.text,
    detail_address: detail,
    isdefault: wholeNumber(body['isdefault']) === 1 ? 1 : 0,
    location: regionText(province.text, city.text, district.text),
    locationId: ids.join(','),
  };
}

export const addressRoutes: RouteTable = {
  'mall/receiverAddress/index': (body, { account, store }) => {
    if (!store.mayActFor(account, body['uid'])) return fail('1001', '无权查看该经销商的地址');
    return ok(addressesOf(store, text(body['uid'])));
  },

  /** An empty `id` creates an address; another changes that address of the owner. */
  'mall/receiverAddress/modify': (body, { account, store }) => {
    if (!store.mayActFor(account, body['uid'])) return fail('1001', '无权修改该经销商的地址');
    const uid = text(body['uid']);
    const fields = readAddress(body);
    if (typeof fields === 'string') return fail('1001', fields);
    const state = stateOf(store);
    const id = text(body['id']);
    let row: SeedAddress;
    if (id === '') {
      row = { id: state.nextId++, uid, ...fields };
      state.rows.push(row);
    } else {
      const found = addressOf(store, uid, id);
      if (!found) return fail('1001', '地址不存在');
      row = Object.assign(found, fields);
    }
    // One default per book.
    if (row.isdefault === 1) for (const other of addressesOf(store, uid)) if (other !== row) other.isdefault = 0;
    return ok(null, '保存成功');
  },

  'address/china/getAll': () => ok(REGION_TREE),
};
