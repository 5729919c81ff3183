import type { Page } from '../fixtures';

/** A request caught by the test's route, answered by one of the replies below. */
export type Answer = Parameters<Parameters<Page['route']>[1]>[0];
export type Reply = (route: Answer) => Promise<void> | void;

export interface Fault {
  name: string;
  answer: Reply;
  /** The request stays unanswered: only the app's request time ends it. */
  never?: boolean;
}

const json =
  (body: unknown): Reply =>
  (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
const ok = (data: unknown) => json({ success: true, code: 200, message: '', data });
const raw =
  (status: number, body: string, contentType = 'text/html'): Reply =>
  (route) =>
    route.fulfill({ status, contentType, body });

/** Every top-level field the screens read, each of a type they don't expect. */
const WRONG_FIELDS = {
  token: {},
  type: [],
  login_code: {},
  title: {},
  content: [],
  count: {},
  banner: 'x',
  backNum: [],
  orderNum: {},
  countYi: 'x',
  countEr: {},
  user: 'x',
  contactNumber: {},
  username: [],
  realname: 7,
  list: 'x',
  lastPage: 'x',
  data: 5,
};

/** Replies a broken or unreachable back end gives, the same whatever was asked. */
export const BROKEN: Fault[] = [
  { name: 'data missing', answer: json({ success: true, code: 200, message: '' }) },
  { name: 'data null', answer: ok(null) },
  { name: 'data a text', answer: ok('u10001') },
  { name: 'data a number', answer: ok(7) },
  { name: 'data a list', answer: ok([1, 'x', null]) },
  { name: 'fields of the wrong type', answer: ok(WRONG_FIELDS) },
  {
    name: 'lists holding broken records',
    answer: ok({ banner: [null, 5, { pic: {}, link: [], category: 'x' }], list: [null, 'x'], user: { headpic: 5 } }),
  },
  { name: 'success false without a message', answer: json({ success: false, code: 1002 }) },
  { name: 'success false without code or message', answer: json({ success: false }) },
  { name: 'HTTP 500', answer: raw(500, '<h1>Internal Server Error</h1>') },
  { name: 'a body that is no JSON', answer: raw(200, '<html>oops</html>') },
  { name: 'an empty body', answer: raw(200, '', 'application/json') },
  { name: 'an aborted request', answer: (route) => route.abort('failed') },
  { name: 'a request that never answers', answer: () => undefined, never: true },
];

const brokenNamed = (...names: string[]): Fault[] => BROKEN.filter((f) => names.includes(f.name));

/** What a submit meets after good loads: a reply of the wrong shape, a refusal, no usable reply, none at all. */
export const SUBMIT_FAULTS = brokenNamed(
  'data null',
  'fields of the wrong type',
  'success false without code or message',
  'HTTP 500',
  'a body that is no JSON',
  'an aborted request',
  'a request that never answers',
);

/** What a page 2 meets after a good page 1: a failure, and no answer at all. */
export const PAGE_FAULTS = brokenNamed('HTTP 500', 'a request that never answers');

/** Turns every value of one kind, at every depth of a reply's data, into another type. */
export interface Mutation {
  name: string;
  turn: (value: unknown) => unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export const MUTATIONS: Mutation[] = [
  { name: 'numbers become records', turn: (v) => (typeof v === 'number' ? {} : v) },
  { name: 'texts become numbers', turn: (v) => (typeof v === 'string' ? 7 : v) },
  { name: 'lists become records', turn: (v) => (Array.isArray(v) ? Object.fromEntries(v.entries()) : v) },
  { name: 'values become null', turn: (v) => (isRecord(v) ? v : null) },
];

/** A copy of `value` with the mutation applied at every depth (containers first, then what they hold). */
export function mutate(value: unknown, m: Mutation): unknown {
  const turned = m.turn(value);
  if (Array.isArray(turned)) return turned.map((v) => mutate(v, m));
  if (isRecord(turned)) return Object.fromEntries(Object.entries(turned).map(([k, v]) => [k, mutate(v, m)]));
  return turned;
}

/**
 * Passes the request to the demo back end and answers with its reply, its `data` changed by
 * `edit` (the reply record itself stays, so a success stays a success).
 */
export function fromDemo(edit: (data: unknown, body: Record<string, unknown>) => unknown): Reply {
  return async (route) => {
    let response;
    let text: string;
    try {
      response = await route.fetch();
      text = await response.text();
    } catch {
      return; // the page went on (closed, or gave the request up) before the back end answered
    }
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return route.fulfill({ response, body: text }).catch(() => undefined);
    }
    if (isRecord(reply) && 'data' in reply) {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      reply = { ...reply, data: edit(reply['data'], body) };
    }
    await route.fulfill({ response, json: reply }).catch(() => undefined);
  };
}

/** The demo back end's own reply. */
export const PASS: Reply = (route) => route.continue().catch(() => undefined);

export const mutated = (m: Mutation): Reply => fromDemo((data) => mutate(data, m));

/** The page number a list request asks for, if it is one. */
export const pageAsked = (body: unknown): number | undefined =>
  isRecord(body) && typeof body['page'] === 'number' ? body['page'] : undefined;

/** The record of a list reply that holds the page's rows and `lastPage` (`data`, `data.data` or `data.list`). */
export function pageHolder(data: unknown): Record<string, unknown> | undefined {
  const candidates = isRecord(data) ? [data, data['data'], data['list']] : [];
  return candidates.find((c): c is Record<string, unknown> => isRecord(c) && Array.isArray(c['list']));
}

/**
 * Replies for a paged list: page 1 from the demo with more pages promised, the first page 2
 * with `fault`, later page 2 requests from the demo as the last page (with page 1's rows again
 * where the demo has none, so that the retry draws rows).
 */
export function pagedReplies(fault: Fault): { reply: Reply; asked: () => number } {
  let asked = 0;
  let firstRows: unknown[] = [];
  const good = fromDemo((data, body) => {
    const holder = pageHolder(data);
    if (!holder) return data;
    if (pageAsked(body) === 1) {
      firstRows = holder['list'] as unknown[];
      holder['lastPage'] = false;
    } else {
      if (!(holder['list'] as unknown[]).length) holder['list'] = firstRows;
      holder['lastPage'] = true;
    }
    return data;
  });
  const reply: Reply = (route) => {
    if (pageAsked(route.request().postDataJSON()) !== 2) return good(route);
    asked++;
    return asked === 1 ? fault.answer(route) : good(route);
  };
  return { reply, asked: () => asked };
}
