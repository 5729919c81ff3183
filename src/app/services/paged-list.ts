import type { Unsubscribable } from 'rxjs';
import { ApiReply } from '../models/api';

/** What a list screen asks for; its own filters are added by its fetcher. */
export interface PageRequest {
  page: number;
  pageSize?: number;
}

/** One page as read from a reply. */
export interface Page<T> {
  list: T[];
  lastPage: boolean;
}

/**
 * Sends one page request; calls `ok` with a successful reply, `fail` on any failure. What it
 * returns, when it can be unsubscribed (the request's Subscription), is dropped when the list stops.
 */
export type PageFetcher = (req: PageRequest, ok: (reply: ApiReply) => void, fail: () => void) => unknown;

export type PageReader<T> = (reply: ApiReply) => Page<T>;

/** A handle of the refresher or the end-of-list loader. */
export interface SpinnerHandle {
  /**
   * Closes the spinner. `retest` false: the last load failed, so the end-of-list loader does not
   * test its position again by itself (a short list would otherwise ask for a failing page, and
   * show its error, over and over); the next scroll asks again.
   */
  complete(retest?: boolean): void | Promise<void>;
}

/** Both spinners close this long after the gesture, whatever the reply. */
export const SPINNER_MS = 1000;

const isRow = (row: unknown): boolean => typeof row === 'object' && row !== null && !Array.isArray(row);

/**
 * The rows of a reply's list: rows are records, so a null, a text or a number in it is left
 * out, never drawn; anything but a list gives no rows. For lists read without paging too.
 */
export function rowsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRow) as T[]) : [];
}

/** A record's field, or undefined when the holder is no record. */
const field = (holder: unknown, key: string): unknown =>
  typeof holder === 'object' && holder !== null ? (holder as Record<string, unknown>)[key] : undefined;

const asPage = <T>(holder: unknown): Page<T> => ({
  list: rowsOf<T>(field(holder, 'list')),
  lastPage: field(holder, 'lastPage') !== false,
});

/** Reply readers: `data.list`, `data.data.list` (product pages) and `data.list.list` (reports, rankings). */
export const PageReaders = {
  data: <T>(reply: ApiReply): Page<T> => asPage<T>(reply?.data),
  dataData: <T>(reply: ApiReply): Page<T> => asPage<T>(field(reply?.data, 'data')),
  dataList: <T>(reply: ApiReply): Page<T> => asPage<T>(field(reply?.data, 'list')),
};

interface ZoneGlobal {
  Zone?: { root: { run<R>(fn: () => R): R } };
}

/** Runs `fn` outside Angular's zone where there is one: a frame loop there would check the screen on every frame. */
const outsideZone = <R>(fn: () => R): R => {
  const root = (globalThis as ZoneGlobal).Zone?.root;
  return root ? root.run(fn) : fn();
};

/**
 * Runs `done` once, `ms` after now: on a timer, or on the first animation frame after that time,
 * whichever comes first. While frames keep coming and each is slow to draw (a long list under a
 * running animation), the browser may hold a timer back for many seconds; frames still run.
 */
export function after(ms: number, done: () => void): Unsubscribable {
  const due = performance.now() + ms;
  let over = false;
  let frame = 0;
  const stop = () => {
    over = true;
    clearTimeout(timer);
    if (frame) cancelAnimationFrame(frame);
  };
  const finish = () => {
    if (over) return;
    stop();
    done();
  };
  const onFrame = () => {
    frame = 0;
    if (over) return;
    if (performance.now() >= due) finish();
    else frame = requestAnimationFrame(onFrame);
  };
  const timer = setTimeout(finish, ms);
  if (typeof requestAnimationFrame === 'function') frame = outsideZone(() => requestAnimationFrame(onFrame));
  return { unsubscribe: stop };
}

/** Completes a spinner 1000 ms after its gesture. */
export function completeLater(handle: SpinnerHandle | null | undefined): void {
  if (!handle) return;
  after(SPINNER_MS, () => void handle.complete());
}

const canUnsubscribe = (value: unknown): value is Unsubscribable =>
  typeof (value as Unsubscribable | null)?.unsubscribe === 'function';

/** A paged list as its screen's list content sees it: the rows, whether more pages exist, the spinners' handlers. */
export interface PagedListControls {
  readonly list: readonly unknown[];
  readonly more: boolean;
  doRefresh(handle?: SpinnerHandle | null): void;
  doInfinite(handle?: SpinnerHandle | null): void;
}

/**
 * Shared core of both conventions: a reply to a request made before a reset is dropped, a failed
 * page is asked for again on the next load, and only one end-of-list load is out at a time. Tied
 * to a screen (`dropOnDestroy(destroyRef, list)`), it stops when the screen goes. The list's own
 * `doRefresh` and `doInfinite` are the handlers of the pull-down and the end-of-list loader.
 */
export abstract class PagedList<T> implements PagedListControls, Unsubscribable {
  list: T[] = [];
  /** True once the first reply has been folded in (for empty-state blocks). */
  loaded = false;
  /**
   * Runs after each page that was folded in, with that page's rows, its number and the reply it
   * came in (never for a dropped reply).
   */
  onPage?: (rows: T[], page: number, reply: ApiReply) => void;
  protected generation = 0;
  /** A load that an end-of-list load must wait for is out (a later page, or a reload's page 1). */
  protected moreOut = false;
  /** Set once the list stopped: nothing is sent or folded in any more. */
  protected stopped = false;
  /** The latest load failed (no usable reply); cleared when the next one is sent. */
  protected failed = false;
  /** Requests out and spinner timers, dropped when the list stops. */
  private readonly out = new Set<Unsubscribable>();

  constructor(
    protected readonly fetch: PageFetcher,
    protected readonly read: PageReader<T> = PageReaders.data as PageReader<T>,
    readonly pageSize?: number,
  ) {}

  /** Whether the end-of-list loader shows below the rows. */
  abstract readonly more: boolean;

  /** The pull-down: completes its spinner later and loads page 1 again. */
  abstract doRefresh(handle?: SpinnerHandle | null): void;

  /** The end-of-list loader: completes its spinner later and asks for the next page. */
  abstract doInfinite(handle?: SpinnerHandle | null): void;

  /** Stops the list: the requests out are dropped, spinners are not completed, later loads send nothing. */
  unsubscribe(): void {
    this.stopped = true;
    this.newGeneration();
    for (const held of [...this.out]) held.unsubscribe();
    this.out.clear();
  }

  protected request(page: number, onPage: (p: Page<T>) => void, more: boolean): void {
    if (this.stopped) return;
    const gen = this.generation;
    if (more) this.moreOut = true;
    this.failed = false;
    let settled = false;
    let held: Unsubscribable | null = null;
    const settle = () => {
      settled = true;
      if (held) this.out.delete(held);
      if (more && gen === this.generation) this.moreOut = false;
    };
    const req: PageRequest = this.pageSize ? { page, pageSize: this.pageSize } : { page };
    const sent = this.fetch(
      req,
      (reply) => {
        settle();
        if (gen !== this.generation) return;
        this.loaded = true;
        const p = this.read(reply);
        onPage(p);
        this.onPage?.(p.list, page, reply);
      },
      () => {
        settle();
        if (gen === this.generation) this.failed = true;
      },
    );
    if (!settled && canUnsubscribe(sent)) {
      held = sent;
      this.out.add(held);
    }
  }

  /** Completes a spinner 1000 ms after its gesture, unless the list stopped first. */
  protected completeLater(handle: SpinnerHandle | null | undefined): void {
    if (!handle || this.stopped) return;
    const timer = after(SPINNER_MS, () => {
      this.out.delete(timer);
      void handle.complete(!this.failed);
    });
    this.out.add(timer);
  }

  protected newGeneration(): void {
    this.generation++;
    this.moreOut = false;
  }
}

/**
 * Convention A, pages from 1 with no page size: page 1 replaces the rows (the old rows stay until
 * it arrives), later pages append; the loader shows while `lastPage` is false.
 */
export class ReplacingPagedList<T> extends PagedList<T> {
  /** The last page that arrived. */
  page = 1;
  lastPage = true;

  get more(): boolean {
    return !this.lastPage;
  }

  /**
   * Reload from the top; the old rows stay until the first page replaces them. No end-of-list
   * load goes out meanwhile: it would ask for the page after the old rows under the new filters.
   */
  reload(): void {
    this.newGeneration();
    this.request(1, (p) => this.fold(1, p), true);
  }

  doRefresh(handle?: SpinnerHandle | null): void {
    this.completeLater(handle);
    this.reload();
  }

  doInfinite(handle?: SpinnerHandle | null): void {
    this.completeLater(handle);
    if (this.moreOut) return;
    const next = this.page + 1;
    this.request(next, (p) => this.fold(next, p), true);
  }

  private fold(page: number, p: Page<T>): void {
    this.page = page;
    this.list = page === 1 ? p.list : [...this.list, ...p.list];
    this.lastPage = p.lastPage;
  }
}

/**
 * Convention B, a page counter with a fixed page size sent with every request: rows always append;
 * a reset empties them first. The loader shows while `enableDoInfiniteState` is true, never over
 * an emptied list (between a reset and its reply it would fire at once).
 */
export class FixedSizePagedList<T> extends PagedList<T> {
  /** The last page that arrived; 0 before any. */
  page = 0;
  enableDoInfiniteState = false;

  get more(): boolean {
    return this.enableDoInfiniteState && this.list.length > 0;
  }

  constructor(fetch: PageFetcher, pageSize: number, read?: PageReader<T>) {
    super(fetch, read, pageSize);
  }

  /** Ask for the next page. */
  getList(): void {
    if (this.moreOut) return;
    const next = this.page + 1;
    this.request(
      next,
      (p) => {
        this.page = next;
        this.list = [...this.list, ...p.list];
        this.enableDoInfiniteState = !p.lastPage;
      },
      true,
    );
  }

  /** Back to no page and no rows at once, then load page 1. */
  resetList(): void {
    if (this.stopped) return;
    this.newGeneration();
    this.page = 0;
    this.list = [];
    this.loaded = false;
    this.getList();
  }

  doRefresh(handle?: SpinnerHandle | null): void {
    this.completeLater(handle);
    this.resetList();
  }

  doInfinite(handle?: SpinnerHandle | null): void {
    this.completeLater(handle);
    this.getList();
  }
}
