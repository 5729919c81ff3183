/*
 * Keeps the README's account table equal to the seeded accounts that have a password, in the same
 * order.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { ROLE_NAMES, SEED_ACCOUNTS } from '../seed.ts';

describe('demo accounts', () => {
  it("are the README's account table, row by row: every login the demo prints", () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    // Captures the first word of the first cell and the 11-digit number; heading and divider rows
    // hold no such number.
    const rows = [...readme.matchAll(/^\| (\S+) [^|]*\| (1\d{10}) +\|$/gm)].map((m) => `${m[1]} ${m[2]}`);
    const printed = SEED_ACCOUNTS.filter((a) => a.password).map((a) => `${ROLE_NAMES[a.type]} ${a.username}`);
    assert.deepEqual(rows, printed);
  });
});
