// The reply record of every API path, and the paged-list payload.
import { wholeNumber } from './body.ts';

export interface Reply<T = unknown> {
  success: boolean;
  code: string;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = '操作成功'): Reply<T> {
  return { success: true, code: '200', message, data };
}

export function fail(code: string, message: string): Reply<null> {
  return { success: false, code, message, data: null };
}

/** The reply to a call without a live session; `message` tells why it ended when that is known. */
export const SESSION_ENDED = (message = '登录已失效，请重新登录'): Reply<null> => fail('40005', message);
export const NOT_FOUND = (): Reply<null> => fail('404', '接口不存在');
export const BAD_REQUEST = (): Reply<null> => fail('500', '请求格式错误');
export const SERVER_ERROR = (): Reply<null> => fail('500', '服务器错误');
export const NOT_JSON = (): Reply<null> => fail('415', '请求须为 JSON');
export const TOO_LARGE = (): Reply<null> => fail('413', '提交的内容过大，请减少图片后重试');

export interface Page<T> {
  list: T[];
  /** True when no rows follow this page. */
  lastPage: boolean;
}

const positiveInt = (value: unknown, fallback: number): number => wholeNumber(value, 1) ?? fallback;

/** Page `page` (from 1; numbers or digit text) of `rows`; an invalid page or size falls back to 1 and 10. */
export function paginate<T>(rows: readonly T[], page: unknown, pageSize: unknown = 10): Page<T> {
  const size = positiveInt(pageSize, 10);
  const p = positiveInt(page, 1);
  const start = (p - 1) * size;
  return { list: rows.slice(start, start + size), lastPage: start + size >= rows.length };
}
