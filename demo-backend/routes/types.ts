// What a route handler receives and returns.
import type { Reply } from '../reply.ts';
import type { Account, Store } from '../store.ts';

/**
 * A request body: always a JSON object (anything else is refused before a handler runs). A
 * top-level value equal to the caller's token arrives as the caller's uid: the app sends its
 * stored token where it means the user's own id.
 */
export type Body = Record<string, unknown>;

export interface Ctx {
  /** The caller, known by the "token" header. */
  account: Account;
  store: Store;
  /** The caller's session token. */
  token?: string;
  /** The client's address, as failed password checks are counted per client. */
  client?: string;
}

/** Context of the paths that need no login: the caller when the token is known, else null. */
export interface OpenCtx {
  account: Account | null;
  store: Store;
  client?: string;
}

export type Handler = (body: Body, ctx: Ctx) => Reply | Promise<Reply>;
export type OpenHandler = (body: Body, ctx: OpenCtx) => Reply | Promise<Reply>;

/** Paths ("mall/cart/addCart") mapped to their handlers. */
export type RouteTable = Record<string, Handler>;
export type OpenRouteTable = Record<string, OpenHandler>;
