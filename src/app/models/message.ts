import type { LooseNumber } from './product';
import { codeText, looseText } from './loose';

/** The back-end paths of the message screens. */
export const MessagePath = {
  home: 'user/messageUser/messageHome',
  systemList: 'user/messageUser/messageQuery',
  systemDetails: 'user/messageUser/messageQueryDetails',
  /** Deletes a system or a reminder message. */
  del: 'user/messageUser/messageDel',
  reminderList: 'user/messageSell/messageSellQuery',
  reminderCustomers: 'dealer/client/messageSellClientQuery',
  reminderSetting: 'dealer/sell/messageDetail',
  templateList: 'user/messageTemplate/templateQuery',
  templateDetail: 'user/messageTemplate/templateDetail',
  templateSave: 'user/messageTemplate/templateAdd',
  send: 'dealer/client/sendSell',
} as const;

/** The `type` the system message list asks for. */
export const SYSTEM_MESSAGE_TYPE = '1';

/** `read_status` of a message not read yet. */
export const UNREAD = 2;

/** The text the delete of a message asks to confirm. */
export const DELETE_CONFIRM = '确认删除该信息吗?';

/** A message shown as a preview in the message centre. */
export interface MessagePreview {
  intime?: string | null;
  content?: string | null;
}

/** The message centre's data. */
export interface MessageHome {
  /** The system messages' badge, a number or digit text. */
  count?: LooseNumber | null;
  messageTypeYI?: MessagePreview | null;
  messageTypeER?: MessagePreview | null;
}

/** A system message, in the list and in its details. */
export interface SystemMessage {
  id?: LooseNumber | null;
  title?: string | null;
  content?: string | null;
  intime?: string | null;
  /** 2: not read yet. */
  read_status?: LooseNumber | null;
}

/** A filter-change reminder message. */
export interface ReminderMessage {
  id?: LooseNumber | null;
  /** The key the message's customers are listed under. */
  mid?: LooseNumber | null;
  title?: string | null;
  content?: string | null;
  intime?: string | null;
}

/** An end customer a reminder message concerns. */
export interface ReminderCustomer {
  realname?: string | null;
  phone_number?: LooseNumber | null;
  installation_address?: string | null;
  /** The key of the sold part's reminder. */
  SellRemindId?: LooseNumber | null;
}

/** A dealer's text template. */
export interface MessageTemplate {
  id?: LooseNumber | null;
  title?: string | null;
  content?: string | null;
}

/** The badge of the system messages: the count as text, or null when it is absent or 0. */
export function badgeOf(count: unknown): string | null {
  const text = codeText(count);
  if (text === '' || Number(text) === 0) return null;
  return text;
}

/** A preview that can be shown: a record, else null. */
export function previewOf(value: unknown): { intime: string; content: string } | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const p = value as MessagePreview;
  return { intime: looseText(p.intime), content: looseText(p.content) };
}

/** Whether a message carries the unread dot. */
export const isUnread = (m: SystemMessage): boolean => codeText(m.read_status) === String(UNREAD);

/** The toast after a template was saved: a new one when the form had no `id`. */
export const templateSavedText = (id: unknown): string => (looseText(id) === '' ? '添加成功' : '修改成功');
