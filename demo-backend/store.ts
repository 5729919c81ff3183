// In-memory store of the demo back end, rebuilt from the seed by resetStore().
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { SEED_ACCOUNTS, type SeedAccount } from './seed.ts';

/** An account as the store keeps it: credentials are held apart, never on the record. */
export type Account = Omit<SeedAccount, 'password'>;

interface Credential {
  salt: Buffer;
  hash: Buffer;
}

function hashPassword(password: string, salt: Buffer = randomBytes(16)): Credential {
  return { salt, hash: scryptSync(password, salt, 32) };
}

// Seed passwords are hashed once per process so that a reset stays cheap.
const seedCredentials = new Map<string, Credential>(
  SEED_ACCOUNTS.filter((a) => a.password !== undefined).map((a) => [a.uid, hashPassword(a.password!)]),
);

export class Store {
  readonly accounts = new Map<string, Account>();
  private readonly credentials = new Map<string, Credential>(seedCredentials);

  constructor() {
    for (const { password: _password, ...account } of SEED_ACCOUNTS) {
      this.accounts.set(account.uid, structuredClone(account));
    }
  }

  /** The account a "token" header names; the token is the account's uid. */
  byToken(token: string | null | undefined): Account | null {
    return (token && this.accounts.get(token)) || null;
  }

  byUsername(username: string): Account | null {
    for (const a of this.accounts.values()) if (a.username === username) return a;
    return null;
  }

  checkPassword(account: Account, password: string): boolean {
    const cred = this.credentials.get(account.uid);
    if (!cred) return false;
    return timingSafeEqual(cred.hash, hashPassword(password, cred.salt).hash);
  }

  setPassword(account: Account, password: string): void {
    this.credentials.set(account.uid, hashPassword(password));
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
}

let current = new Store();

export function getStore(): Store {
  return current;
}

export function resetStore(): Store {
  current = new Store();
  return current;
}
