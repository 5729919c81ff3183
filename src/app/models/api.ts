/** Every back-end reply. `code` travels as text or number: compare as text. */
export interface ApiReply<T = unknown> {
  success: boolean;
  code: string | number;
  message: string;
  data: T;
}

/** What a failed call hands to its error handler. */
export class ApiError {
  constructor(
    readonly message: string,
    /** The failed reply, when one arrived; absent when no usable reply came back. */
    readonly reply?: ApiReply,
  ) {}
}

/** Marks a login ended elsewhere (error message of a call through AppService). */
export const LOGIN_EXPIRED_MESSAGE = '登录过期';

export const sameCode = (a: unknown, b: string): boolean => a !== null && a !== undefined && String(a) === b;
