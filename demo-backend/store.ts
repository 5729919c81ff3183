// In-memory store of the demo back end, rebuilt from the seed by resetStore().
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { SEED_ACCOUNTS, type SeedAccount } from './seed.ts';
import { FailureThrottle } from './throttle.ts';

/** An account as the store keeps it: credentials are held apart, never on the record. */
export type Account = Omit<SeedAccount, 'password'>;

interface Credential {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

/** Hashing runs on the thread pool, so that a burst of logins leaves the event loop free. */
function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((done, failed) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? failed(err) : done(key))),
  );
}

async function hashPassword(password: string, salt: Buffer = randomBytes(16)): Promise<Credential> {
  return { salt, hash: await scryptAsync(password, salt) };
}

function hashSeedPassword(password: string): Credential {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

// Seed passwords are hashed once per process so that a reset stays cheap.
const seedCredentials = new Map<string, Credential>(
  SEED_ACCOUNTS.filter((a) => a.password !== undefined).map((a) => [a.uid, hashSeedPassword(a.password!)]),
);

/** Checked in place of a missing credential, so that an unknown account costs the same work. */
const DUMMY_CREDENTIAL = hashSeedPassword(randomBytes(12).toString('base64'));

/** Ids of self-registered accounts count up from here and are never handed out twice. */
const FIRST_REGISTERED_ID = 20001;

/** How long a session lasts without a setting: seven days. */
export const DEFAULT_SESSION_TTL_S = 7 * 24 * 3600;

/**
 * The session lifetime in seconds that `DEMO_SESSION_TTL_S` sets: a whole number from 1; the
 * default when unset or empty; null when set to anything else.
 */
export function sessionTtlSetting(env: NodeJS.ProcessEnv = process.env): number | null {
  const value = env['DEMO_SESSION_TTL_S'];
  if (value === undefined || value.trim() === '') return DEFAULT_SESSION_TTL_S;
  return /^\s*\d{1,10}\s*$/.test(value) && Number(value) >= 1 ? Number(value) : null;
}

export const SESSION_EXPIRED = '登录已过期，请重新登录';
export const PASSWORD_CHANGED = '密码已修改，请重新登录';

interface Session {
  uid: string;
  /** Epoch milliseconds. */
  expires: number;
  /** Why the session ended before its time, as the caller is told. */
  ended?: string;
}

/** What a token stands for: a caller, or the text of why its session ended. */
export type SessionLookup = { account: Account } | { ended: string } | null;

export class Store {
  readonly accounts = new Map<string, Account>();
  private readonly credentials = new Map<string, Credential>(seedCredentials);
  /** Session token → session. Tokens are random and unrelated to ids. */
  private readonly sessions = new Map<string, Session>();
  private nextRegisteredId = FIRST_REGISTERED_ID;
  private nextSweep = 0;
  /** Failed password checks, of the login and of the password change. */
  readonly failedChecks = new FailureThrottle();

  constructor() {
    for (const { password: _password, ...account } of SEED_ACCOUNTS) {
      this.accounts.set(account.uid, structuredClone(account));
    }
  }

  /** The account a "token" header names, while its session lasts and the account exists. */
  byToken(token: string | null | undefined): Account | null {
    const found = this.session(token);
    return found && 'account' in found ? found.account : null;
  }

  /**
   * What a token stands for: its account while the session lasts; why it ended when it expired
   * or a password change ended it (until it is swept away); null for an unknown token.
   */
  session(token: string | null | undefined, now = Date.now()): SessionLookup {
    if (!token) return null;
    const session = this.sessions.get(token);
    if (!session) return null;
    if (session.expires <= now) return { ended: SESSION_EXPIRED };
    if (session.ended) return { ended: session.ended };
    const account = this.accounts.get(session.uid);
    return account ? { account } : null;
  }

  /** A new session for the account: a random token, valid for `DEMO_SESSION_TTL_S` seconds. */
  openSession(account: Account, now = Date.now()): string {
    this.sweep(now);
    const token = randomBytes(24).toString('base64url');
    const ttl = sessionTtlSetting() ?? DEFAULT_SESSION_TTL_S;
    this.sessions.set(token, { uid: account.uid, expires: now + ttl * 1000 });
    return token;
  }

  /** Ends every session of the account but `kept`; their next call is told `reason`. */
  endOtherSessions(account: Account, kept: string | undefined, reason: string): void {
    for (const [token, session] of this.sessions) {
      if (session.uid === account.uid && token !== kept && !session.ended) session.ended = reason;
    }
  }

  byUsername(username: string): Account | null {
    for (const a of this.accounts.values()) if (a.username === username) return a;
    return null;
  }

  /**
   * Adds the account that `build` makes from a fresh id (never one used before in this store),
   * with its password; null when the username is taken, also by a registration that finished
   * while the password was being hashed.
   */
  async addAccount(username: string, password: string, build: (uid: string) => Account): Promise<Account | null> {
    if (this.byUsername(username)) return null;
    const cred = await hashPassword(password);
    if (this.byUsername(username)) return null;
    let uid: string;
    do uid = `u${this.nextRegisteredId++}`;
    while (this.accounts.has(uid));
    const account = build(uid);
    this.accounts.set(uid, account);
    this.credentials.set(uid, cred);
    return account;
  }

  /**
   * The account `username` names when `password` is its password, else null. An unknown account,
   * or one without a login, costs the same hashing as a wrong password.
   */
  async verifyLogin(username: string, password: string): Promise<Account | null> {
    const account = this.byUsername(username);
    const cred = (account && this.credentials.get(account.uid)) || null;
    const matches = await this.matches(cred ?? DUMMY_CREDENTIAL, password);
    // The account may have been cancelled while the hash ran.
    return account && cred && matches && this.accounts.get(account.uid) === account ? account : null;
  }

  async checkPassword(account: Account, password: string): Promise<boolean> {
    const cred = this.credentials.get(account.uid);
    const matches = await this.matches(cred ?? DUMMY_CREDENTIAL, password);
    return !!cred && matches;
  }

  async setPassword(account: Account, password: string): Promise<void> {
    this.credentials.set(account.uid, await hashPassword(password));
  }

  /** Removes the account for good: its sessions end, and its id is never given out again. */
  removeAccount(account: Account): void {
    this.accounts.delete(account.uid);
    this.credentials.delete(account.uid);
    for (const [token, session] of this.sessions) if (session.uid === account.uid) this.sessions.delete(token);
  }

  /** The dealers an account may act for: a dealer itself, or the dealers a staff member is responsible for. */
  dealersOf(account: Account): Account[] {
    if (account.type === '1') return [account];
    return [...this.accounts.values()].filter((a) => a.type === '1' && a.managers?.includes(account.uid));
  }

  /** Whether `account` may touch the records of user `uid`: its own, or those of its dealers. */
  mayActFor(account: Account, uid: unknown): boolean {
    if (typeof uid !== 'string' && typeof uid !== 'number') return false;
    const id = String(uid);
    return id === account.uid || this.dealersOf(account).some((d) => d.uid === id);
  }

  /** Drops expired sessions, at most once a minute: their tokens then read as unknown ones. */
  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + 60_000;
    for (const [token, session] of this.sessions) if (session.expires <= now) this.sessions.delete(token);
  }

  private async matches(cred: Credential, password: string): Promise<boolean> {
    return timingSafeEqual(cred.hash, await scryptAsync(password, cred.salt));
  }
}

let current = new Store();

export function getStore(): Store {
  return current;
}

export function resetStore(): Store {
  current = new Store();
  return current;
}
