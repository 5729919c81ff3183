// The dealers' yearly targets (in yuan), one record per dealer and year, and what the add-dealer
// form keeps of a new dealer beyond its account. Seeded targets are stable per dealer and year.
import type { Store } from './store.ts';

export interface TargetRecord {
  id: number;
  uid: string;
  year: number;
  /** The target in yuan, as stored: a number. */
  amount: number;
}

/** What an added dealer brings beyond its account. */
export interface AddedDealer {
  /** Counts up: later additions list first. */
  seq: number;
  principal: string;
  principal_tel: string;
  job_number: string;
  mailbox: string;
  provinceId: string;
  cityId: string;
  districtId: string;
  detail_address: string;
}

interface TargetState {
  nextId: number;
  nextSeq: number;
  records: TargetRecord[];
  added: Map<string, AddedDealer>;
}

const states = new WeakMap<Store, TargetState>();

function stateOf(store: Store): TargetState {
  let state = states.get(store);
  if (!state) {
    state = { nextId: 1, nextSeq: 1, records: [], added: new Map() };
    states.set(store, state);
  }
  return state;
}

/** A stable seeded target for a dealer and year: 100,000 to 800,000 yuan in steps of 10,000. */
export function seededTarget(uid: string, year: number): number {
  let h = 2166136261;
  for (const ch of `target:${uid}:${year}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return 100_000 + (h % 71) * 10_000;
}

/** The dealer's target record of the year, created at the seeded amount on first ask. */
export function targetOf(store: Store, uid: string, year: number): TargetRecord {
  const state = stateOf(store);
  let record = state.records.find((r) => r.uid === uid && r.year === year);
  if (!record) {
    const amount = state.added.has(uid) ? 0 : seededTarget(uid, year);
    record = { id: state.nextId++, uid, year, amount };
    state.records.push(record);
  }
  return record;
}

export function targetById(store: Store, id: unknown): TargetRecord | null {
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return stateOf(store).records.find((r) => String(r.id) === String(id).trim()) ?? null;
}

/** Records an added dealer and its target of the year. */
export function recordAddedDealer(
  store: Store,
  uid: string,
  fields: Omit<AddedDealer, 'seq'>,
  year: number,
  amount: number,
): void {
  const state = stateOf(store);
  state.added.set(uid, { ...fields, seq: state.nextSeq++ });
  targetOf(store, uid, year).amount = amount;
}

export function addedDealer(store: Store, uid: string): AddedDealer | undefined {
  return stateOf(store).added.get(uid);
}
