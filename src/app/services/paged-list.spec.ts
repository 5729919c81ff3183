/*
 * Tests both paged list conventions against a backend whose requests are answered by hand, in
 * whatever order a case needs. The cases follow page numbers, rows and the loader flag through
 * replies, failures, resets and the end of a screen. Spinner timing runs on fake clocks, once with
 * working timers and once with timers held back so that only animation frames can close a spinner.
 * The reply readers and the page hook are covered at the end.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { ApiReply } from '../models/api';
import {
  ReplacingPagedList,
  FixedSizePagedList,
  PageFetcher,
  PageReaders,
  PageRequest,
  SpinnerHandle,
} from './paged-list';
import { dropOnDestroy } from './screen-lifetime';

/** Rows are records; the tests name each by its number. */
interface Row {
  n: number;
}
const ns = (rows: readonly Row[]) => rows.map((r) => r.n);

/** A fetcher whose requests the test answers one by one. */
function fakeBackend() {
  // Requests are kept in the order sent, so `calls[1]` is the second one however late it is
  // answered.
  const calls: { req: PageRequest; ok: (r: ApiReply) => void; fail: () => void; sub: Subscription }[] = [];
  const fetch: PageFetcher = (req, ok, fail) => {
    // A bare subscription is enough: its `closed` flag tells whether the list dropped the request.
    const sub = new Subscription();
    calls.push({ req, ok, fail, sub });
    return sub;
  };
  // Rows and flag sit directly under `data`, where the default reader looks for them.
  const page = (rows: number[], lastPage: boolean): ApiReply => ({
    success: true,
    code: 200,
    message: '',
    data: { list: rows.map((n) => ({ n })), lastPage },
  });
  return { calls, fetch, page, pages: () => calls.map((c) => c.req.page) };
}

const spinner = () => ({ complete: vi.fn<(retest?: boolean) => void>() }) satisfies SpinnerHandle;

describe('paged list, convention A', () => {
  it('page 1 replaces, later pages append, the loader flag follows the reply', () => {
    const b = fakeBackend();
    const list = new ReplacingPagedList<Row>(b.fetch);
    // True before any reply, which keeps the end-of-list loader hidden on a list that has loaded
    // nothing.
    expect(list.lastPage).toBe(true);
    list.reload();
    b.calls[0].ok(b.page([1, 2], false));
    expect(ns(list.list)).toEqual([1, 2]);
    expect(list.lastPage).toBe(false);
    list.doInfinite();
    b.calls[1].ok(b.page([3], true));
    expect(ns(list.list)).toEqual([1, 2, 3]);
    expect(list.lastPage).toBe(true);
    list.reload();
    // The reload is out but unanswered, so the old rows are still there.
    expect(ns(list.list)).toEqual([1, 2, 3]);
    b.calls[2].ok(b.page([9], false));
    expect(ns(list.list)).toEqual([9]);
    expect(b.pages()).toEqual([1, 2, 1]);
    // A list built without a page size sends no `pageSize` key at all.
    expect(b.calls[0].req).toEqual({ page: 1 });
  });

  it('asks for a failed page again and keeps rows and flag', () => {
    const b = fakeBackend();
    const list = new ReplacingPagedList<Row>(b.fetch);
    list.reload();
    b.calls[0].ok(b.page([1], false));
    list.doInfinite();
    b.calls[1].fail();
    expect(ns(list.list)).toEqual([1]);
    expect(list.lastPage).toBe(false);
    // The page number moves only when a page is folded in. It is still 1 after the failure, so the
    // next request is 1 + 1 = 2 again.
    list.doInfinite();
    b.calls[2].ok(b.page([2], false));
    expect(b.pages()).toEqual([1, 2, 2]);
    expect(ns(list.list)).toEqual([1, 2]);
  });

  it('drops a reply to a request made before a reload', () => {
    const b = fakeBackend();
    const list = new ReplacingPagedList<Row>(b.fetch);
    list.reload();
    b.calls[0].ok(b.page([1], false));
    list.doInfinite();
    list.reload();
    b.calls[2].ok(b.page([7], false));
    // This reply belongs to the generation before the reload. Folded in, it would put row 2 behind
    // row 7 and set the page to 2.
    b.calls[1].ok(b.page([2], false));
    expect(ns(list.list)).toEqual([7]);
    expect(list.page).toBe(1);
  });

  it('keeps one end-of-list load out at a time', () => {
    const b = fakeBackend();
    const list = new ReplacingPagedList<Row>(b.fetch);
    list.reload();
    b.calls[0].ok(b.page([1], false));
    list.doInfinite();
    // Ignored, because page 2 is still out; otherwise the same page would be requested and
    // appended twice.
    list.doInfinite();
    expect(b.pages()).toEqual([1, 2]);
    b.calls[1].ok(b.page([2], false));
    list.doInfinite();
    expect(b.pages()).toEqual([1, 2, 3]);
  });

  it('asks for no later page while a reload is out: page 1 is never followed by an old page number', () => {
    const b = fakeBackend();
    const list = new ReplacingPagedList<Row>(b.fetch);
    list.reload();
    b.calls[0].ok(b.page([1], false));
    list.doInfinite();
    b.calls[1].ok(b.page([2], false));
    list.reload();
    // The list still stands at page 2 here, so without the wait this would ask for page 3 of the
    // old rows.
    list.doInfinite();
    expect(b.pages()).toEqual([1, 2, 1]);
    b.calls[2].ok(b.page([5], false));
    // The reload's reply set the page back to 1, so the next request is for page 2, not 3.
    list.doInfinite();
    b.calls[3].ok(b.page([6], false));
    expect(b.pages()).toEqual([1, 2, 1, 2]);
    expect(ns(list.list)).toEqual([5, 6]);
  });

  describe('spinners', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // For `doInfinite` the first request is for page 2, as the counter starts at 1; only the
    // spinner's timing matters here.
    it.each(['doRefresh', 'doInfinite'] as const)(
      '%s completes 1000 ms after the gesture, whatever the reply',
      (op) => {
        const b = fakeBackend();
        const list = new ReplacingPagedList<Row>(b.fetch);
        const handle = spinner();
        list[op](handle);
        // The reply comes at 0 ms, and the spinner must still wait for its full time.
        b.calls[0].ok(b.page([1], false));
        vi.advanceTimersByTime(999);
        expect(handle.complete).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(handle.complete).toHaveBeenCalledTimes(1);
        // This second load is never answered, and its spinner closes after the same 1000 ms.
        const late = spinner();
        list[op](late);
        vi.advanceTimersByTime(1000);
        expect(late.complete).toHaveBeenCalledTimes(1);
      },
    );

    it('a loader whose page failed is closed without a new position test; a load still out allows one', () => {
      const b = fakeBackend();
      const list = new ReplacingPagedList<Row>(b.fetch);
      list.reload();
      b.calls[0].ok(b.page([1], false));
      const failed = spinner();
      list.doInfinite(failed);
      b.calls[1].fail();
      vi.advanceTimersByTime(1000);
      // False tells the loader not to test its position again, so a short list does not keep
      // asking for a failing page.
      expect(failed.complete).toHaveBeenCalledWith(false);
      const pending = spinner();
      // Sending a new load clears the failure, so this spinner closes with true although no reply
      // has come.
      list.doInfinite(pending);
      vi.advanceTimersByTime(1000);
      // still out: the position test runs again and sends nothing while the load is out
      expect(pending.complete).toHaveBeenCalledWith(true);
      b.calls[2].ok(b.page([2], false));
      const next = spinner();
      list.doInfinite(next);
      vi.advanceTimersByTime(1000);
      expect(next.complete).toHaveBeenCalledWith(true);
    });
  });
});

describe('spinners under a busy browser', () => {
  // A browser drawing slow frames back to back (a long list under an animation) may hold a timer
  // back for many seconds while frames still come: here the timer never fires until released.
  let held: (() => void)[];
  beforeEach(() => {
    held = [];
    // Callbacks are collected instead of scheduled; a test releases them by calling them itself.
    vi.stubGlobal('setTimeout', (fn: () => void) => (held.push(fn), 0));
    // Cancelling does nothing here, so a released callback really runs and only the code's own
    // guard can stop a second completion.
    vi.stubGlobal('clearTimeout', () => undefined);
    // Fakes only the frames and the clock they are measured against. Faking every timer would
    // replace the `setTimeout` stub above.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['A', 'doRefresh', (f: PageFetcher) => new ReplacingPagedList<Row>(f)],
    ['A', 'doInfinite', (f: PageFetcher) => new ReplacingPagedList<Row>(f)],
    ['B', 'doRefresh', (f: PageFetcher) => new FixedSizePagedList<Row>(f, 5)],
    ['B', 'doInfinite', (f: PageFetcher) => new FixedSizePagedList<Row>(f, 5)],
  ] as const)('convention %s, %s: the first frame after 1000 ms closes the spinner, once', (_c, op, make) => {
    const b = fakeBackend();
    const list = make(b.fetch);
    const handle = spinner();
    list[op](handle);
    b.calls[0].ok(b.page([1], false));
    // Fake frames come every 16 ms. The last one so far was at 976 ms, before the 1000 ms are
    // over.
    vi.advanceTimersByTime(980);
    expect(handle.complete).not.toHaveBeenCalled();
    // Moves to 1020 ms. The frame at 992 is still too early; the one at 1008 is the first past the
    // due time and closes the spinner.
    vi.advanceTimersByTime(40);
    expect(handle.complete).toHaveBeenCalledExactlyOnceWith(true);
    // The held timers fire after the frame has done the work and must not complete the spinner
    // again.
    for (const late of held) late();
    vi.advanceTimersByTime(1000);
    expect(handle.complete).toHaveBeenCalledTimes(1);
    // The loader fires again at once and its next page goes out.
    list.doInfinite(spinner());
    expect(b.calls).toHaveLength(2);
  });

  it('a list that stopped closes no spinner on a later frame', () => {
    const b = fakeBackend();
    const list = new ReplacingPagedList<Row>(b.fetch);
    const handle = spinner();
    list.doInfinite(handle);
    // Stopping the list must end both ways of closing the spinner: the waiting frame and the timer
    // released below.
    list.unsubscribe();
    vi.advanceTimersByTime(2000);
    for (const late of held) late();
    expect(handle.complete).not.toHaveBeenCalled();
  });
});

describe('paged list, convention B', () => {
  it('starts with no page, asks for page 1 with the page size and always appends', () => {
    const b = fakeBackend();
    const list = new FixedSizePagedList<Row>(b.fetch, 15);
    // Zero means no page has arrived, so the first request is for 0 + 1 = 1.
    expect(list.page).toBe(0);
    expect(list.enableDoInfiniteState).toBe(false);
    list.resetList();
    expect(b.calls[0].req).toEqual({ page: 1, pageSize: 15 });
    b.calls[0].ok(b.page([1, 2], false));
    // The flag is the reverse of the reply's `lastPage`.
    expect(list.enableDoInfiniteState).toBe(true);
    list.doInfinite();
    b.calls[1].ok(b.page([3], true));
    expect(ns(list.list)).toEqual([1, 2, 3]);
    expect(list.enableDoInfiniteState).toBe(false);
  });

  it('reset empties the rows at once and drops the earlier reply', () => {
    const b = fakeBackend();
    const list = new FixedSizePagedList<Row>(b.fetch, 6);
    list.resetList();
    b.calls[0].ok(b.page([1], false));
    list.doInfinite();
    list.doRefresh();
    // Unlike convention A, the rows go at the moment of the reset, not when page 1 arrives.
    expect(ns(list.list)).toEqual([]);
    // The old page 2 arrives after the reset. Since this convention always appends, folding it in
    // would leave row 2 ahead of the new page 1.
    b.calls[1].ok(b.page([2], false));
    expect(ns(list.list)).toEqual([]);
    b.calls[2].ok(b.page([5], true));
    expect(ns(list.list)).toEqual([5]);
    expect(b.pages()).toEqual([1, 2, 1]);
  });

  it('asks for a failed page again', () => {
    const b = fakeBackend();
    const list = new FixedSizePagedList<Row>(b.fetch, 5);
    list.resetList();
    b.calls[0].ok(b.page([1], false));
    list.doInfinite();
    b.calls[1].fail();
    // A failure leaves the flag as it was, so the loader stays available for another try.
    expect(list.enableDoInfiniteState).toBe(true);
    list.doInfinite();
    expect(b.pages()).toEqual([1, 2, 2]);
  });

  describe('spinners', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('the refresher spins 1000 ms even when the reply comes at once', () => {
      const b = fakeBackend();
      const list = new FixedSizePagedList<Row>(b.fetch, 5);
      const handle = spinner();
      list.doRefresh(handle);
      // Even a last page that arrives at once does not shorten the spinner.
      b.calls[0].ok(b.page([1], true));
      vi.advanceTimersByTime(500);
      expect(handle.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(500);
      expect(handle.complete).toHaveBeenCalledTimes(1);
    });
  });
});

describe('a list tied to a screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A list of either convention. */
  const lists = [
    ['A', (f: PageFetcher) => new ReplacingPagedList<Row>(f)],
    ['B', (f: PageFetcher) => new FixedSizePagedList<Row>(f, 5)],
  ] as const;

  it.each(lists)(
    'convention %s: the screen going drops the requests out, the spinners and every later load',
    (_c, make) => {
      const b = fakeBackend();
      // This `DestroyRef` belongs to the testing module's injector, so resetting the module plays
      // the part of the screen being destroyed.
      const destroyRef = TestBed.inject(DestroyRef);
      const list = dropOnDestroy(destroyRef, make(b.fetch));
      list.doRefresh();
      b.calls[0].ok(b.page([1], false));
      const handle = spinner();
      list.doInfinite(handle);
      expect(b.calls[1].sub.closed).toBe(false);

      // Destroys the injector, which runs the callback that stops the list while page 2 and a
      // spinner are still out.
      TestBed.resetTestingModule();
      expect(b.calls[1].sub.closed).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(handle.complete).not.toHaveBeenCalled();
      // Both gestures must send nothing on a stopped list, so the count stays at two requests.
      list.doRefresh();
      list.doInfinite();
      expect(b.calls).toHaveLength(2);
      // The rows stay as they were. In convention B this needs the reset to give up before it
      // empties them.
      expect(ns(list.list)).toEqual([1]);
    },
  );
});

describe('page readers', () => {
  const r = (data: unknown): ApiReply => ({ success: true, code: 200, message: '', data });
  // Each row gives a reader, a reply and the page expected. Of `[null, { id: 4 }, 'x', 5, []]`
  // only the record is kept. Where no flag is found `lastPage` reads as true, since only an
  // explicit false means more pages, so a malformed reply does not keep the loader going.
  it.each([
    ['data', r({ list: [{ id: 1 }], lastPage: false }), { list: [{ id: 1 }], lastPage: false }],
    ['dataData', r({ data: { list: [{ id: 2 }], lastPage: true } }), { list: [{ id: 2 }], lastPage: true }],
    ['dataList', r({ list: { list: [{ id: 3 }], lastPage: false }, count: 9 }), { list: [{ id: 3 }], lastPage: false }],
    ['data', r({ list: [null, { id: 4 }, 'x', 5, []], lastPage: false }), { list: [{ id: 4 }], lastPage: false }],
    ['data', r(null), { list: [], lastPage: true }],
    ['dataList', r({ list: null }), { list: [], lastPage: true }],
  ] as const)(
    '%s reads its nesting; a missing list reads as empty, rows that are no record are left out',
    (reader, reply, page) => {
      expect(PageReaders[reader](reply)).toEqual(page);
    },
  );
});

describe('page hook', () => {
  // The last two functions hide the different names: `reload` and `doInfinite` for A, `resetList`
  // and `getList` for B.
  it.each([
    ['A', (f: PageFetcher) => new ReplacingPagedList<Row>(f), (l: any) => l.reload(), (l: any) => l.doInfinite()],
    ['B', (f: PageFetcher) => new FixedSizePagedList<Row>(f, 5), (l: any) => l.resetList(), (l: any) => l.getList()],
  ] as const)('convention %s tells each folded page with its number, never a dropped one', (_c, make, reset, more) => {
    const b = fakeBackend();
    const list = make(b.fetch);
    const seen: [number[], number, number[]][] = [];
    const replies: unknown[] = [];
    // The list's own rows are recorded while the hook runs, which shows that the page is folded in
    // before the hook is called.
    list.onPage = (rows, page, reply) => (seen.push([ns(rows), page, ns(list.list)]), replies.push(reply));
    reset(list);
    const first = b.page([1], false);
    b.calls[0].ok(first);
    more(list);
    // Sent while page 2 is out, so the reply to `calls[1]` below is dropped and must not reach the
    // hook.
    reset(list);
    b.calls[1].ok(b.page([2], false));
    const last = b.page([7], false);
    b.calls[2].ok(last);
    // Two calls for three replies, both with page number 1: the first load and the load after the
    // reset.
    expect(seen).toEqual([
      [[1], 1, [1]],
      [[7], 1, [7]],
    ]);
    expect(replies).toEqual([first, last]);
  });
});
