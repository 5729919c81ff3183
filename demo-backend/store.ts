// In-memory store of the demo back end, rebuilt from the seed by resetStore().
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { SEED_ACCOUNTS, type SeedAccount } from './seed.ts';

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

export class Store {
  readonly accounts = new Map<string, Account>();
  private readonly credentials = new Map<string, Credential>(seedCredentials);
  /** Session token → account id. Tokens are random and unrelated to ids. */
  private readonly sessions = new Map<string, string>();
  private nextRegisteredId = FIRST_REGISTERED_ID;

  constructor() {
    for (const { password: _password, ...account } of SEED_ACCOUNTS) {
      this.accounts.set(account.uid, structuredClone(account));
    }
  }

  /** The account a "token" header names, while the session and the account both exist. */
  byToken(token: string | null | undefined): Account | null {
    if (!token) return null;
    const uid = this.sessions.get(token);
    return (uid !== undefined && this.accounts.get(uid)) || null;
  }

  /** A new session for the account: a random token, valid until the account is removed. */
  openSession(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, account.uid);
    return token;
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
    for (const [token, uid] of this.sessions) if (uid === account.uid) this.sessions.delete(token);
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
