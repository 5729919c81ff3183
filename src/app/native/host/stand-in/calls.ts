/** One plugin call seen by the stand-in host. */
export interface CallRecord {
  plugin: string;
  method: string;
  args: unknown[];
}

export const REDACTED = '[redacted]';

/** Keys whose values are never kept: tokens, passwords, signatures, request headers. */
const SECRET_KEY = /token|password|passwd|pwd|secret|sign|header|authorization|cookie/i;

/** Plugins whose every argument is a payment or login record. */
const OPAQUE_ARGS: Record<string, readonly string[]> = {
  AliPay: ['pay', 'login'],
  WeChat: ['pay', 'login'],
  QQ: ['login'],
};

function safeCopy(value: unknown, depth: number): unknown {
  if (typeof value === 'function') return '[function]';
  if (Array.isArray(value)) return depth > 3 ? REDACTED : value.map((v) => safeCopy(v, depth + 1));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    if (depth > 3) return REDACTED;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? REDACTED : safeCopy(v, depth + 1);
    return out;
  }
  return value;
}

/** A copy of the arguments fit to keep: no payment record, token or password survives. */
export function redactArgs(plugin: string, method: string, args: unknown[]): unknown[] {
  if (OPAQUE_ARGS[plugin]?.includes(method)) return args.map(() => REDACTED);
  if (plugin === 'PushNotifications' && (method === 'bindAlias' || method === 'unBindAlias')) {
    // The alias is the login token.
    return args.map((a) =>
      a !== null && typeof a === 'object'
        ? { alias: REDACTED, aliasType: (a as { aliasType?: unknown }).aliasType }
        : REDACTED,
    );
  }
  return args.map((a) => safeCopy(a, 0));
}

type Methods = Record<string, (...args: any[]) => unknown>;

/** Wraps each method of a plugin so that every call is first recorded (redacted) in `calls`. */
export function recordedPlugin<T extends Methods>(plugin: string, impl: T, calls: CallRecord[]): T {
  const out: Methods = {};
  for (const [method, fn] of Object.entries(impl)) {
    out[method] = (...args: unknown[]) => {
      calls.push({ plugin, method, args: redactArgs(plugin, method, args) });
      return fn(...args);
    };
  }
  return out as T;
}
