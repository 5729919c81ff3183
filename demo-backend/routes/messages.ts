// Messages: system messages with their unread count, filter-change reminder messages with the
// customers and sold-part reminders they concern, a dealer's text templates and sending one to a
// customer.
import { commaList, rawText, text, tooLong, wholeNumber } from '../body.ts';
import { fail, ok, paginate, type Reply } from '../reply.ts';
import type { Account, Store } from '../store.ts';
import type { Body, RouteTable } from './types.ts';

/** Rows per page of the three paged lists. */
export const MESSAGE_PAGE_SIZE = 10;

type Code = number | string;

export interface SystemMessageRow {
  id: number;
  title: string;
  content: string;
  intime: string;
  /** 2 not read yet, 1 read; as a number or digit text. */
  read_status: Code;
}

export interface ReminderMessageRow {
  id: number;
  mid: number;
  title: string;
  content: string;
  intime: string;
}

export interface ReminderCustomerRow {
  realname: string;
  phone_number: string;
  installation_address: string;
  SellRemindId: number;
}

export interface SoldPartReminder {
  id: number;
  product_number: string;
  product_name: string;
  /** 0 no reminder, 1 remind; as a number or digit text. */
  is_remind: Code;
  remind_period: number;
  /** 1 days, 2 months, 3 years; other values are kept as they came. */
  remind_unit: Code;
}

export interface TemplateRow {
  id: number;
  title: string;
  content: string;
}

/** A template sent to a customer. */
export interface SentTemplate {
  templateIds: number[];
  username: string;
}

/** One account's messages, reminders and templates. */
export interface Mailbox {
  system: SystemMessageRow[];
  reminders: ReminderMessageRow[];
  /** The customers of each reminder message, by its `mid`. */
  customers: Map<number, ReminderCustomerRow[]>;
  /** Sold-part reminders by id. */
  parts: Map<number, SoldPartReminder>;
  templates: TemplateRow[];
  sends: SentTemplate[];
}

interface MessageState {
  boxes: Map<string, Mailbox>;
  /** Ids of messages (both kinds) and templates, never handed out twice. */
  nextId: number;
}

const SYSTEM_TITLES = [
  '系统升级通知',
  '春节发货安排',
  '新品上市：RO 反渗透净水器 600G',
  '价格调整通知',
  '滤芯促销活动开始啦',
  '售后服务规范更新',
];

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of the n-th day before the server started, local time. */
const SEEDED_AT = new Date();
const timeOf = (n: number, hour: number) => {
  const d = new Date(SEEDED_AT.getFullYear(), SEEDED_AT.getMonth(), SEEDED_AT.getDate() - 1 - n);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:${two((n * 7) % 60)}`;
};

/** 23 system messages (three pages), newest first: the first three unread (as 2 and "2"). */
function seedSystem(next: () => number): SystemMessageRow[] {
  const rows: SystemMessageRow[] = [];
  for (let i = 0; i < 23; i++) {
    const title = SYSTEM_TITLES[i % SYSTEM_TITLES.length]!;
    const content = `${title}：尊敬的用户，您好！这是第 ${i + 1} 条系统消息，详细内容请以公司正式文件为准，如有疑问请联系您的业务经理。`;
    rows.push({
      id: next(),
      title,
      content,
      intime: timeOf(i, 9 + (i % 8)),
      read_status: i < 3 ? (i === 1 ? '2' : 2) : i % 2 ? '1' : 1,
    });
  }
  return rows;
}

const PARTS: readonly [string, string][] = [
  ['LY-PP10', 'PP 棉滤芯 10 寸'],
  ['LY-CTO10', 'CTO 活性炭滤芯'],
  ['LY-RO75', 'RO 反渗透膜 75G'],
  ['LY-T33', 'T33 后置活性炭'],
];

/** [is_remind, remind_period, remind_unit] of the seeded sold parts, in turn. */
const SETTINGS: readonly [Code, number, Code][] = [
  [1, 6, 2],
  [0, 0, ''],
  ['1', 15, 1],
  [1, 1, 3],
  [1, 2, 4],
  ['0', 3, 2],
];

const CUSTOMERS: readonly [string, string, string][] = [
  ['王芳', '13911110001', '浙江省杭州市西湖区文三路 88 号'],
  ['李强', '13911110002', '浙江省杭州市拱墅区湖墅南路 120 号 3 幢'],
  ['赵敏', '13911110003', '浙江省杭州市滨江区江南大道 500 号'],
  ['孙伟', '13911110004', '浙江省杭州市余杭区五常大道 66 号'],
  ['周琳', '13911110005', '浙江省杭州市上城区解放路 18 号'],
];

const TEMPLATES: readonly [string, string][] = [
  ['提醒换滤芯啦', '您好，您家净水器的滤芯已到更换周期，为了您的饮水健康，建议尽快更换。'],
  ['上门服务预约', '您好，我们可为您上门更换滤芯，请回复方便的时间。'],
  ['滤芯优惠', '本月滤芯套装享九折优惠，欢迎到店选购。'],
];

/** A dealer's reminder messages (two pages), their customers and parts, and 13 templates (two pages). */
function seedDealer(box: Mailbox, next: () => number): void {
  let part = 0;
  for (let i = 0; i < 12; i++) {
    const mid = 500 + i;
    box.reminders.push({
      id: next(),
      mid,
      title: '换芯提醒',
      content: `您有 ${(i % 3) + 1} 位客户的滤芯已到更换周期，请及时联系客户更换滤芯，保障客户饮水健康。`,
      intime: timeOf(i, 8),
    });
    const customers: ReminderCustomerRow[] = [];
    for (let c = 0; c < (i % 3) + 1; c++) {
      const [realname, phone_number, installation_address] = CUSTOMERS[(i + c) % CUSTOMERS.length]!;
      const [product_number, product_name] = PARTS[part % PARTS.length]!;
      const [is_remind, remind_period, remind_unit] = SETTINGS[part % SETTINGS.length]!;
      const id = 9000 + part++;
      box.parts.set(id, { id, product_number, product_name, is_remind, remind_period, remind_unit });
      customers.push({ realname, phone_number, installation_address, SellRemindId: id });
    }
    box.customers.set(mid, customers);
  }
  for (let i = 0; i < 13; i++) {
    const [title, content] = TEMPLATES[i % TEMPLATES.length]!;
    box.templates.push({ id: next(), title: i < 3 ? title : `${title} ${i + 1}`, content });
  }
}

const states = new WeakMap<Store, MessageState>();

function stateOf(store: Store): MessageState {
  let state = states.get(store);
  if (!state) states.set(store, (state = { boxes: new Map(), nextId: 1 }));
  return state;
}

/** The account's mailbox, seeded on first use: system messages for everyone, the rest for dealers. */
export function mailboxOf(store: Store, account: Account): Mailbox {
  const state = stateOf(store);
  let box = state.boxes.get(account.uid);
  if (!box) {
    const next = () => state.nextId++;
    box = { system: seedSystem(next), reminders: [], customers: new Map(), parts: new Map(), templates: [], sends: [] };
    if (account.type === '1') seedDealer(box, next);
    state.boxes.set(account.uid, box);
  }
  return box;
}

const idOf = (value: unknown): number | null => wholeNumber(value);

/** The longest template title and content kept. */
export const MAX_TITLE = 50;
export const MAX_CONTENT = 500;
/** The most templates one push sends. */
const MAX_SENT = 100;

const isUnread = (m: SystemMessageRow) => String(m.read_status) === '2';

const preview = (m: { intime: string; content: string } | undefined) =>
  m ? { intime: m.intime, content: m.content } : null;

function saveTemplate(body: Body, box: Mailbox, store: Store): Reply {
  const title = (rawText(body['title']) ?? '').trim();
  const content = (rawText(body['content']) ?? '').trim();
  if (title === '') return fail('1002', '请输入模版标题');
  if (content === '') return fail('1002', '请输入模版内容');
  if (title.length > MAX_TITLE) return fail('1002', tooLong('模版标题', MAX_TITLE));
  if (content.length > MAX_CONTENT) return fail('1002', tooLong('模版内容', MAX_CONTENT));
  const raw = body['id'];
  if (raw === '' || raw === undefined || raw === null) {
    box.templates.unshift({ id: stateOf(store).nextId++, title, content });
    return ok(null, '添加成功');
  }
  const id = idOf(raw);
  const template = id === null ? undefined : box.templates.find((t) => t.id === id);
  if (!template) return fail('1001', '模板不存在');
  Object.assign(template, { title, content });
  return ok(null, '修改成功');
}

function send(body: Body, box: Mailbox): Reply {
  const parts = commaList(body['id'], MAX_SENT);
  if (parts?.length === 0) return fail('1002', '请选择要推送的模板');
  const ids = (parts ?? [null]).map(idOf);
  if (ids.some((id) => id === null || !box.templates.some((t) => t.id === id))) return fail('1001', '模板不存在');
  const username = text(body['username']);
  const known = [...box.customers.values()].some((list) => list.some((c) => c.phone_number === username));
  if (!known) return fail('1001', '客户不存在');
  box.sends.push({ templateIds: ids as number[], username });
  return ok(null, '推送成功');
}

export const messageRoutes: RouteTable = {
  'user/messageUser/messageHome': (_body, { account, store }) => {
    const box = mailboxOf(store, account);
    return ok({
      count: box.system.filter(isUnread).length,
      messageTypeYI: preview(box.system[0]),
      messageTypeER: preview(box.reminders[0]),
    });
  },

  'user/messageUser/messageQuery': (body, { account, store }) =>
    ok(paginate(mailboxOf(store, account).system, body['page'], MESSAGE_PAGE_SIZE)),

  // Reading a message marks it read.
  'user/messageUser/messageQueryDetails': (body, { account, store }) => {
    const id = idOf(body['id']);
    const m = mailboxOf(store, account).system.find((x) => x.id === id);
    if (!m) return fail('1001', '消息不存在');
    m.read_status = 1;
    return ok({ ...m });
  },

  // Deletes one of the caller's messages, of either kind.
  'user/messageUser/messageDel': (body, { account, store }) => {
    const id = idOf(body['id']);
    const box = mailboxOf(store, account);
    const before = box.system.length + box.reminders.length;
    box.system = box.system.filter((m) => m.id !== id);
    box.reminders = box.reminders.filter((m) => m.id !== id);
    if (box.system.length + box.reminders.length === before) return fail('1001', '消息不存在');
    return ok(null, '删除成功');
  },

  'user/messageSell/messageSellQuery': (body, { account, store }) =>
    ok(paginate(mailboxOf(store, account).reminders, body['page'], MESSAGE_PAGE_SIZE)),

  'dealer/client/messageSellClientQuery': (body, { account, store }) => {
    const mid = idOf(body['mid']);
    const customers = mid === null ? undefined : mailboxOf(store, account).customers.get(mid);
    if (!customers) return fail('1001', '消息不存在');
    return ok(customers.map((c) => ({ ...c })));
  },

  'dealer/sell/messageDetail': (body, { account, store }) => {
    const id = idOf(body['id']);
    const part = id === null ? undefined : mailboxOf(store, account).parts.get(id);
    if (!part) return fail('1001', '提醒不存在');
    return ok({ ...part });
  },

  'user/messageTemplate/templateQuery': (body, { account, store }) =>
    ok(paginate(mailboxOf(store, account).templates, body['page'], MESSAGE_PAGE_SIZE)),

  // The empty id stands for a new template: an empty one.
  'user/messageTemplate/templateDetail': (body, { account, store }) => {
    if (body['id'] === '') return ok({ id: '', title: '', content: '' });
    const id = idOf(body['id']);
    const t = id === null ? undefined : mailboxOf(store, account).templates.find((x) => x.id === id);
    if (!t) return fail('1001', '模板不存在');
    return ok({ ...t });
  },

  'user/messageTemplate/templateAdd': (body, { account, store }) =>
    saveTemplate(body, mailboxOf(store, account), store),

  // Only the caller's own templates, to one of the customers of its reminders.
  'dealer/client/sendSell': (body, { account, store }) => send(body, mailboxOf(store, account)),
};
