// Repair cases: filing, the applicant's list and the review queue, the state moves, the two courier
// legs, the returnable products, the courier companies and the tracking of waybills (orders' in parcels.ts).
import { jpegDataUrl, list, text, tooLong, wholeNumber } from '../body.ts';
import { fail, ok, paginate } from '../reply.ts';
import type { Account, Store } from '../store.ts';
import type { Body, RouteTable } from './types.ts';
import { orderTracking } from './parcels.ts';

/** Cases per page of both lists. */
export const CASE_PAGE_SIZE = 5;
/** Photos per list of a filing. */
const MAX_PHOTOS = 9;

export interface RepairProductSeed {
  id: number;
  /** 1 整机, 2 耗材, 3 配件. */
  type: 1 | 2 | 3;
  pic: string;
  product_number: string;
  product_name: string;
  /**
   * May be empty. Case rows send it under the name `propertieName`.
   */
  propertiesValues: string;
  /**
   * Decides in `fileCase` whether barcode photos are kept: with 0 they are dropped without an
   * error.
   */
  have_barcode: 0 | 1;
}

const pic = (name: string) => `assets/imgs/products/${name}.png`;

/**
 * Ids must stay unique, since `productById` takes the first match. A case stores just the product
 * id and its row reads the rest from here, so removing a product blanks those columns in its
 * existing cases.
 */
export const REPAIR_PRODUCTS: readonly RepairProductSeed[] = [
  {
    id: 301,
    type: 1,
    pic: pic('machine-ro'),
    product_number: 'LY-R500',
    product_name: '澜屿 RO 反渗透净水器 500G',
    propertiesValues: '白色',
    have_barcode: 1,
  },
  {
    id: 302,
    type: 1,
    pic: pic('machine-desk'),
    product_number: 'LY-D200',
    product_name: '澜屿台式即热净饮机',
    propertiesValues: '',
    have_barcode: 1,
  },
  {
    id: 303,
    type: 1,
    pic: pic('machine-central'),
    product_number: 'LY-C1000',
    product_name: '澜屿中央净水机',
    propertiesValues: '1 吨/小时',
    have_barcode: 0,
  },
  {
    id: 311,
    type: 2,
    pic: pic('cartridge-pp'),
    product_number: 'LY-PP10',
    product_name: 'PP 棉滤芯 10 寸',
    propertiesValues: '',
    have_barcode: 0,
  },
  {
    id: 312,
    type: 2,
    pic: pic('cartridge-carbon'),
    product_number: 'LY-CB10',
    product_name: '活性炭滤芯 10 寸',
    propertiesValues: '颗粒炭',
    have_barcode: 0,
  },
  {
    id: 313,
    type: 2,
    pic: pic('membrane'),
    product_number: 'LY-M500',
    product_name: 'RO 反渗透膜 500G',
    propertiesValues: '',
    have_barcode: 1,
  },
  {
    id: 321,
    type: 3,
    pic: pic('faucet'),
    product_number: 'LY-F01',
    product_name: '不锈钢鹅颈龙头',
    propertiesValues: '',
    have_barcode: 0,
  },
  {
    id: 322,
    type: 3,
    pic: pic('tank'),
    product_number: 'LY-T11',
    product_name: '压力桶 11G',
    propertiesValues: '',
    have_barcode: 0,
  },
  {
    id: 323,
    type: 3,
    pic: pic('fitting'),
    product_number: 'LY-J02',
    product_name: '快接二分直通',
    propertiesValues: '2 分',
    have_barcode: 0,
  },
];

/**
 * Cases store the code, and `enterCourier` accepts no code outside this list. The name is for
 * display.
 */
export const COURIERS: readonly { code: string; name: string }[] = [
  { code: 'shunfeng', name: '顺丰速运' },
  { code: 'zhongtong', name: '中通快递' },
  { code: 'yuantong', name: '圆通速递' },
  { code: 'yunda', name: '韵达快递' },
  { code: 'ems', name: 'EMS' },
];

export interface RepairCase {
  id: number;
  onumber_total: string;
  /**
   * Runs from 0 to 6. Review takes 0 to 1 or 2, and the applicant can send 1 back to 0. Entering
   * the applicant's waybill takes 2 to 3, the reviewer moves 3 to 4, the plant's waybill takes 4
   * to 5, and the applicant closes with 6, which no move leaves.
   */
  maintenance_status: number;
  product_id: number;
  /**
   * Kept as text, although a filing is checked as a whole number from 1 to `MAX_QUANTITY` first.
   */
  quantity: string;
  reason: string;
  remark: string;
  /** Barcode photos. */
  pics: string[];
  relevantPics: string[];
  /** The applicant: the dealer or salesperson who filed the case. */
  dealer_uid: string;
  /**
   * Empty until leg 3 is entered; the plant pair below stays empty until leg 5.
   */
  dealer_logistics_company: string;
  dealer_logistics_single_number: string;
  plant_logistics_company: string;
  plant_logistics_single_number: string;
  /** When the state last changed, for the tracking events. */
  time: string;
}

interface RepairState {
  /**
   * The id of the next filing. It only grows, and the lists rely on that: they sort by id to put
   * the newest first.
   */
  nextId: number;
  cases: RepairCase[];
}

/**
 * One state per store, so changes made in one store do not appear in another.
 */
const states = new WeakMap<Store, RepairState>();

const SEED_DAY = '2026-12-';

/** One seeded case in `status`, with the courier pairs that state implies. */
function seedCase(id: number, uid: string, status: number, productId: number, day: number, reason: string): RepairCase {
  // For id 5 on day 6 this gives "06", hence the number FC202612060005, the time 2026-12-06
  // 10:05:00 and a quantity of 5 % 3 + 1 = 3. Everything derives from the arguments, so each
  // seeding gives the same cases.
  const dd = String(day).padStart(2, '0');
  return {
    id,
    onumber_total: `FC202612${dd}${String(id).padStart(4, '0')}`,
    maintenance_status: status,
    product_id: productId,
    quantity: String((id % 3) + 1),
    reason,
    remark: '',
    pics: [],
    relevantPics: [],
    dealer_uid: uid,
    dealer_logistics_company: status >= 3 ? 'shunfeng' : '',
    dealer_logistics_single_number: status >= 3 ? `SF14${String(id).padStart(8, '0')}` : '',
    plant_logistics_company: status >= 5 ? 'zhongtong' : '',
    plant_logistics_single_number: status >= 5 ? `ZT75${String(id).padStart(8, '0')}` : '',
    time: `${SEED_DAY}${dd} 10:${String(id % 60).padStart(2, '0')}:00`,
  };
}

const REASONS = [
  '通电后不出水',
  '滤芯漏水',
  '水压过低',
  '机器异响',
  '显示屏不亮',
  '接头破裂',
  '出水有异味',
  '外壳开裂',
];

function seedState(): RepairState {
  const cases: RepairCase[] = [];
  // Shared by all `add` calls, so their order fixes the ids: 1 to 8 for the first dealer, 9 to 15
  // for the salesperson and 16 for the last dealer.
  let id = 1;
  const add = (uid: string, status: number, productId: number) => {
    // The day stays within 1 to 27, so it is a valid date for any id. The reason wraps around the
    // list: id 8 takes entry 0 again.
    cases.push(seedCase(id, uid, status, productId, 1 + (id % 27), REASONS[id % REASONS.length]));
    id++;
  };
  // The demo dealer: every state, two pages.
  for (const [status, product] of [
    [0, 301],
    [1, 311],
    [2, 302],
    [3, 321],
    [4, 303],
    [5, 313],
    [6, 312],
    [0, 322],
  ] as const) {
    add('u10001', status, product);
  }
  // The demo salesperson: every state.
  for (const [status, product] of [
    [0, 302],
    [1, 312],
    [2, 301],
    [3, 323],
    [4, 311],
    [5, 303],
    [6, 321],
  ] as const) {
    add('u10002', status, product);
  }
  // A dealer of the second business manager.
  add('40', 0, 301);
  // The dealer's oldest pending case carries three photos and a remark; the others none.
  const withPhotos = cases[0];
  // Relies on the first `add` having been the dealer's case in state 0. Another call placed before
  // it would put the photos on a different case.
  withPhotos.relevantPics = ['machine-ro', 'membrane', 'faucet'].map((n) => `assets/imgs/products/${n}.png`);
  withPhotos.remark = '外包装完好，附故障照片';
  // After the last `add` the counter stands at 17, the first free id.
  return { nextId: id, cases };
}

/**
 * Seeds on first use and then returns the same live object, so callers change the stored cases
 * directly.
 */
export function repairStateOf(store: Store): RepairState {
  let state = states.get(store);
  if (!state) states.set(store, (state = seedState()));
  return state;
}

/**
 * The low bound lets 0 through, which `moveCase` needs as a target when an applicant sends a case
 * back from 1 to 0. Anything that is not a whole number becomes null.
 */
const int = (v: unknown): number | null => wholeNumber(v, Number.MIN_SAFE_INTEGER);

/** The most units one case returns, and the longest reason kept. */
export const MAX_QUANTITY = 999;
export const MAX_REASON = 200;

/**
 * An id that is no whole number turns into null, equals no product id and so ends as "not found".
 */
const productById = (id: unknown) => REPAIR_PRODUCTS.find((p) => p.id === int(id)) ?? null;

/** Whether `caller` is the business manager responsible for the case's applicant. */
function reviews(store: Store, caller: Account, c: RepairCase): boolean {
  if (caller.type !== '3') return false;
  // The comparison with `true` turns a missing account or an account without managers into a plain
  // false.
  return store.accounts.get(c.dealer_uid)?.managers?.includes(caller.uid) === true;
}

const isApplicant = (caller: Account, c: RepairCase) => c.dealer_uid === caller.uid;

/** The cases in state 0 that `caller` reviews: the home badge of the review queue. */
export function pendingCount(store: Store, caller: Account): number {
  // The queue itself lists reviewed cases in every state, so this number can be smaller than the
  // list.
  return repairStateOf(store).cases.filter((c) => c.maintenance_status === 0 && reviews(store, caller, c)).length;
}

/** Who may read a case: its applicant, the business manager reviewing it, staff responsible for the dealer. */
function mayRead(store: Store, caller: Account, c: RepairCase): boolean {
  // Reading is wider than acting: `mayActFor` opens a case for reading, but `moveCase` and
  // `enterCourier` still ask for the applicant or the reviewer.
  return isApplicant(caller, c) || reviews(store, caller, c) || store.mayActFor(caller, c.dealer_uid);
}

/**
 * Product and user name are looked up on each call, and a missing one gives empty strings. Photos
 * are left out; the detail route adds them.
 */
function row(store: Store, c: RepairCase) {
  const product = productById(c.product_id);
  return {
    id: c.id,
    onumber_total: c.onumber_total,
    maintenance_status: c.maintenance_status,
    pic: product?.pic ?? '',
    product_number: product?.product_number ?? '',
    product_name: product?.product_name ?? '',
    propertieName: product?.propertiesValues ?? '',
    quantity: c.quantity,
    username: store.accounts.get(c.dealer_uid)?.username ?? '',
    reason: c.reason,
    remark: c.remark,
    dealer_uid: c.dealer_uid,
    dealer_logistics_company: c.dealer_logistics_company,
    dealer_logistics_single_number: c.dealer_logistics_single_number,
    plant_logistics_company: c.plant_logistics_company,
    plant_logistics_single_number: c.plant_logistics_single_number,
  };
}

/** Newest first. */
const newestFirst = (cases: RepairCase[]) => [...cases].sort((a, b) => b.id - a.id);

/**
 * Gives null both for an unknown id and for a case the caller may not read, so every route built
 * on it answers the two alike.
 */
function caseById(store: Store, caller: Account, id: unknown): RepairCase | null {
  const n = int(id);
  const c = n === null ? undefined : repairStateOf(store).cases.find((x) => x.id === n);
  return c && mayRead(store, caller, c) ? c : null;
}

/** A list of at most nine JPEG data URLs, or null. */
function photos(v: unknown): string[] | null {
  // Leaving the field out is fine and gives an empty list. Null is kept for bad input, and since
  // an empty array is truthy, the caller's `!pics` test catches just that.
  return v === undefined || v === null ? [] : list(v, jpegDataUrl, MAX_PHOTOS);
}

/** The moves of the state-change path: from, to, and who may make it. */
const MOVES: readonly { from: number; to: number; by: 'applicant' | 'reviewer' }[] = [
  { from: 0, to: 1, by: 'reviewer' },
  { from: 0, to: 2, by: 'reviewer' },
  { from: 1, to: 0, by: 'applicant' },
  { from: 3, to: 4, by: 'reviewer' },
  { from: 5, to: 6, by: 'applicant' },
];

const CASE_NOT_FOUND = '返厂单不存在';
const MOVE_REFUSED = '当前状态不能进行此操作';

/**
 * UTC, cut to whole seconds in the form of the seeded times: 2026-12-06T10:05:00.000Z becomes
 * 2026-12-06 10:05:00.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function fileCase(body: Body, caller: Account, store: Store) {
  if (caller.type !== '1' && caller.type !== '2') return fail('1001', '仅经销商和业务员可申请返厂');
  const product = productById(body['id']);
  if (!product) return fail('1001', '请选择产品');
  const reason = text(body['reason']);
  if (!reason) return fail('1001', '请输入返厂原因');
  if (reason.length > MAX_REASON) return fail('1001', tooLong('返厂原因', MAX_REASON));
  // The text " 999 " gives 999, while 0, 1.5 and 1000 give null and are refused.
  const quantity = wholeNumber(body['quantity'], 1, MAX_QUANTITY);
  if (quantity === null) return fail('1001', `返厂数量须为1至${MAX_QUANTITY}的整数`);
  const pics = photos(body['pics']);
  const relevantPics = photos(body['relevantPics']);
  // Barcode photos are checked even for a product without a barcode, where a good list would then
  // be dropped.
  if (!pics || !relevantPics) return fail('1001', '图片格式不正确或超过9张');
  const state = repairStateOf(store);
  // Taken after the last check, so a refused filing uses up no id.
  const id = state.nextId++;
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
  state.cases.push({
    id,
    onumber_total: `FC${day}${String(id).padStart(4, '0')}`,
    maintenance_status: 0,
    product_id: product.id,
    quantity: String(quantity),
    reason,
    remark: '',
    pics: product.have_barcode ? pics : [],
    relevantPics,
    dealer_uid: caller.uid,
    dealer_logistics_company: '',
    dealer_logistics_single_number: '',
    plant_logistics_company: '',
    plant_logistics_single_number: '',
    time: stamp(),
  });
  return ok(null, '添加成功');
}

function listCases(body: Body, caller: Account, store: Store) {
  const cases = repairStateOf(store).cases;
  // Here `type` selects the list: 1 for the cases of one applicant, 2 for the caller's review
  // queue. A value that cannot be read is null and falls through to the refusal at the end.
  const mode = int(body['type']);
  if (mode === 1) {
    const uid = body['userDealer'];
    // The right is checked against the requested uid before any filtering, so a refused caller
    // does not learn whether that user has cases.
    if (!(typeof uid === 'string' || typeof uid === 'number') || !store.mayActFor(caller, uid)) {
      return fail('1001', '无权查看该用户的返厂单');
    }
    const own = cases.filter((c) => c.dealer_uid === text(uid));
    return ok(
      paginate(
        newestFirst(own).map((c) => row(store, c)),
        body['page'],
        CASE_PAGE_SIZE,
      ),
    );
  }
  if (mode === 2) {
    if (caller.type !== '3') return fail('1001', '仅业务经理可审核返厂单');
    // Narrowed to applicants this manager is responsible for; being a business manager alone does
    // not open the other cases.
    const queue = cases.filter((c) => reviews(store, caller, c));
    return ok(
      paginate(
        newestFirst(queue).map((c) => row(store, c)),
        body['page'],
        CASE_PAGE_SIZE,
      ),
    );
  }
  return fail('1001', '查询类型不正确');
}

function moveCase(body: Body, caller: Account, store: Store) {
  const c = caseById(store, caller, body['id']);
  if (!c) return fail('1001', CASE_NOT_FOUND);
  const to = int(body['type']);
  // Moves into 3 and 5 are missing from the table because they need a waybill and go through
  // `enterCourier`. An unreadable target is null and matches no entry.
  const move = MOVES.find((m) => m.from === c.maintenance_status && m.to === to);
  // `mayRead` let the caller this far, but the move also names its side. A dealer can open their
  // own case in state 0 and still may not approve it.
  const allowed = move && (move.by === 'applicant' ? isApplicant(caller, c) : reviews(store, caller, c));
  if (!move || !allowed) return fail('1001', MOVE_REFUSED);
  c.maintenance_status = move.to;
  c.time = stamp();
  return ok(null, '操作成功');
}

function enterCourier(body: Body, caller: Account, store: Store) {
  // Gives a missing id its own message, ahead of the "not found" that the lookup would give.
  if (body['id'] === undefined || body['id'] === null || text(body['id']) === '') return fail('1001', '缺少返厂单');
  const c = caseById(store, caller, body['id']);
  if (!c) return fail('1001', CASE_NOT_FOUND);
  const leg = int(body['maintenance_status']);
  const company = text(body['company']);
  const waybill = text(body['onumber']);
  if (!COURIERS.some((k) => k.code === company)) return fail('1001', '请选择物流公司！');
  if (!waybill || waybill.length > 25) return fail('1001', '请填写物流单号！');
  // State 2 is the first entry and state 3 a correction of it. Once the reviewer has moved the
  // case to 4, the applicant can no longer change the waybill; the plant leg works the same way
  // with 4 and 5.
  if (leg === 3 && isApplicant(caller, c) && (c.maintenance_status === 2 || c.maintenance_status === 3)) {
    c.dealer_logistics_company = company;
    c.dealer_logistics_single_number = waybill;
  } else if (leg === 5 && reviews(store, caller, c) && (c.maintenance_status === 4 || c.maintenance_status === 5)) {
    c.plant_logistics_company = company;
    c.plant_logistics_single_number = waybill;
  } else {
    return fail('1001', MOVE_REFUSED);
  }
  // Reached with leg 3 or 5 only, as the refusal above returns before anything is written. A
  // correction sets the same state again but renews the time, which the tracking events show.
  c.maintenance_status = leg;
  c.time = stamp();
  return ok(null, '提交成功');
}

/** Tracking events of a waybill of an order or case the caller may read; none for any other. */
function tracking(body: Body, caller: Account, store: Store) {
  const company = text(body['logistics_company']);
  const waybill = text(body['logistics_single_number']);
  // Orders come first: a case is searched only if no order delivery is found for this courier and
  // waybill.
  const delivery = orderTracking(store, caller, company, waybill);
  if (delivery) return ok({ logisticsInfo: { data: delivery } });
  const courier = COURIERS.find((k) => k.code === company)?.name ?? '快递';
  // An empty waybill has to be skipped. Cases without a courier entry hold empty pairs, so a blank
  // company and number would otherwise match one of them.
  const c = waybill
    ? repairStateOf(store).cases.find(
        (x) =>
          mayRead(store, caller, x) &&
          ((x.dealer_logistics_company === company && x.dealer_logistics_single_number === waybill) ||
            (x.plant_logistics_company === company && x.plant_logistics_single_number === waybill)),
      )
    : undefined;
  // The events are made up from the case, newest first, and share its last change time. Without a
  // match the list is empty and the reply is still a success.
  const events = c
    ? [
        { ftime: c.time, time: c.time, context: `【${courier}】快件已签收，签收人：澜屿售后服务中心` },
        { ftime: c.time, time: c.time, context: `【${courier}】快件正在派送中` },
        { ftime: c.time, time: c.time, context: `【${courier}】快件已揽收，运单号 ${waybill}` },
      ]
    : [];
  return ok({ logisticsInfo: { data: events } });
}

export const repairRoutes: RouteTable = {
  'dealer/maintenance/maintenanceAdd': (body, { account, store }) => fileCase(body, account, store),
  'dealer/maintenance/maintenanceQuery': (body, { account, store }) => listCases(body, account, store),
  'dealer/maintenance/maintenanceDetail': (body, { account, store }) => {
    const c = caseById(store, account, body['id']);
    if (!c) return fail('1001', CASE_NOT_FOUND);
    // Barcode photos come first, then the others, and each is wrapped in an object with a `url`.
    // This `pics` is a mix of both stored lists.
    return ok({ ...row(store, c), pics: [...c.pics, ...c.relevantPics].map((url) => ({ url })) });
  },
  'dealer/maintenance/maintenanceToExamine': (body, { account, store }) => moveCase(body, account, store),
  'dealer/maintenance/examineUpdate': (body, { account, store }) => enterCourier(body, account, store),
  'mall/orderDetail/maintenanceAllProduct': (body) => {
    // An unknown or missing type matches no product and gives an empty list, not an error.
    const type = int(body['type']);
    return ok(
      REPAIR_PRODUCTS.filter((p) => p.type === type).map(
        ({ id, pic, product_number, product_name, propertiesValues }) => ({
          id,
          pic,
          product_number,
          product_name,
          propertiesValues,
        }),
      ),
    );
  },
  'mall/orderDetail/maintenanceProductDetail': (body) => {
    // Here the id is that of a product, while in the detail route of cases it is a case id.
    const p = productById(body['id']);
    if (!p) return fail('1001', '商品不存在');
    return ok({ product_number: p.product_number, have_barcode: p.have_barcode, product_name: p.product_name });
  },
  'mall/courierCompany/index': () => ok(COURIERS.map((c) => ({ ...c }))),
  'mall/order/logisticsInfo': (body, { account, store }) => tracking(body, account, store),
};
