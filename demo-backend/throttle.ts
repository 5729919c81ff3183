// Throttling of failed password checks: each key (an account, a client address) may fail a few
// times; the last of those locks it a while, and every further failure for twice as long as the
// one before, up to a cap.
// Only a few checks of one key run at once, so that a burst of guesses meets the lock too.

export interface ThrottleRule {
  /** Failures before the key is locked: the last of them locks it. */
  free: number;
}

/** The first lock, doubled with each further failure up to MAX_LOCK_MS. */
const FIRST_LOCK_MS = 1000;
const MAX_LOCK_MS = 15 * 60 * 1000;
/** A key without a failure for this long starts afresh. */
const FORGET_AFTER_MS = 30 * 60 * 1000;
/** Keys kept at most; the oldest go first. */
const MAX_KEYS = 10_000;
/** Checks of one key running at once; further ones wait their turn. */
const CHECKS_AT_ONCE = 4;

/** Failures of an account, and of a client address over all accounts, before a lock. */
export const ACCOUNT_RULE: ThrottleRule = { free: 5 };
export const CLIENT_RULE: ThrottleRule = { free: 20 };

interface Entry {
  failures: number;
  lastFailure: number;
  lockedUntil: number;
}

/** What a throttled check gives: the check's result (null for a failure), or how long the lock lasts. */
export type CheckResult<T> = { passed: T | null } | { lockedMs: number };

export class FailureThrottle {
  private readonly entries = new Map<string, Entry>();
  private readonly running = new Map<string, { count: number; waiting: (() => void)[] }>();

  /**
   * Runs the password check `check` for the keys unless one of them is locked. A failure (null)
   * counts against every key; a success forgets the failures of the first (the account).
   */
  async check<T>(keys: readonly [string, ThrottleRule][], check: () => Promise<T | null>): Promise<CheckResult<T>> {
    const releases: (() => void)[] = [];
    try {
      for (const [key] of keys) releases.push(await this.turn(key));
      const wait = this.waitMs(keys.map(([key]) => key));
      if (wait > 0) return { lockedMs: wait };
      const passed = await check();
      if (passed !== null) this.clear(keys[0]![0]);
      else this.fail(keys);
      return { passed };
    } finally {
      for (const release of releases.reverse()) release();
    }
  }

  /** Milliseconds until none of `keys` is locked; 0 when none is. */
  waitMs(keys: readonly string[], now = Date.now()): number {
    let wait = 0;
    for (const key of keys) {
      const entry = this.live(key, now);
      if (entry) wait = Math.max(wait, entry.lockedUntil - now);
    }
    return wait;
  }

  /** Counts a failure against each key, with its rule. */
  fail(keys: readonly [string, ThrottleRule][], now = Date.now()): void {
    for (const [key, { free }] of keys) {
      const entry = this.live(key, now) ?? { failures: 0, lastFailure: now, lockedUntil: 0 };
      entry.failures++;
      entry.lastFailure = now;
      const over = entry.failures - free + 1;
      if (over > 0) entry.lockedUntil = now + Math.min(MAX_LOCK_MS, FIRST_LOCK_MS * 2 ** Math.min(over - 1, 30));
      // Re-inserted, so that the map stays in order of the last failure.
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    while (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
  }

  /** Forgets the failures of `key` (after a success). */
  clear(key: string): void {
    this.entries.delete(key);
  }

  /** Waits until fewer than CHECKS_AT_ONCE checks of `key` run; the returned function ends this one. */
  private async turn(key: string): Promise<() => void> {
    let slot = this.running.get(key);
    if (!slot) this.running.set(key, (slot = { count: 0, waiting: [] }));
    if (slot.count >= CHECKS_AT_ONCE) await new Promise<void>((go) => slot.waiting.push(go));
    else slot.count++;
    return () => {
      const next = slot.waiting.shift();
      if (next) next();
      else if (--slot.count === 0) this.running.delete(key);
    };
  }

  private live(key: string, now: number): Entry | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.lockedUntil <= now && now - entry.lastFailure > FORGET_AFTER_MS) {
      this.entries.delete(key);
      return null;
    }
    return entry;
  }
}

/** The refusal text while locked: the wait rounded up, in seconds or minutes. */
export function lockedMessage(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000);
  const wait = seconds < 60 ? `${seconds}秒` : `${Math.ceil(seconds / 60)}分钟`;
  return `密码错误次数过多，请${wait}后再试`;
}

/** The keys a password check counts against: the account `who` names, and the client. */
export function checkKeys(who: string, client: string | undefined): [string, ThrottleRule][] {
  return [
    [`account:${who.slice(0, 64)}`, ACCOUNT_RULE],
    [`client:${client ?? ''}`, CLIENT_RULE],
  ];
}
