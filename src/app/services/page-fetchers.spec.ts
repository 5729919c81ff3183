/*
 * Checks the request bodies built by both page fetchers, running the same cases against each. The
 * services are mocks, and the body is read back from the second argument of their first call.
 */
import { of } from 'rxjs';
import type { AppService } from './app.service';
import type { HttpService } from './http.service';
import { appFetcher, httpFetcher } from './page-fetchers';
import type { PageFetcher } from './paged-list';

/** Each fetcher with a way to read back the body it sent. */
function fetchers(filters: () => Record<string, unknown>): [string, PageFetcher, () => Record<string, unknown>][] {
  const app = { post: vi.fn() };
  // `httpFetcher` subscribes to the result at once, so this mock has to return an observable.
  const http = {
    httpPost: vi.fn((_path: string, _body: Record<string, unknown>) => of({ success: true })),
    errorHandler: vi.fn(),
  };
  return [
    ['appFetcher', appFetcher(app as unknown as AppService, 'p', filters), () => app.post.mock.calls[0][1]],
    ['httpFetcher', httpFetcher(http as unknown as HttpService, 'p', filters), () => http.httpPost.mock.calls[0][1]],
  ];
}

describe('page request bodies', () => {
  it.each(fetchers(() => ({ order_status: '0', check_status: '0', uid: 40 })))(
    '%s sends page and pageSize first, then the filters in their order',
    (_, fetch, sent) => {
      fetch(
        { page: 2, pageSize: 15 },
        () => undefined,
        () => undefined,
      );
      // Compared as entries because `toEqual` on plain objects ignores key order.
      expect(Object.entries(sent())).toEqual([
        ['page', 2],
        ['pageSize', 15],
        ['order_status', '0'],
        ['check_status', '0'],
        ['uid', 40],
      ]);
    },
  );

  // The filters' 9 and 99 must lose to the request's 1 and 16, and the page keys must still come
  // first.
  it.each(fetchers(() => ({ type: 1, page: 9, pageSize: 99 })))(
    '%s never lets a filter replace the page keys',
    (_, fetch, sent) => {
      fetch(
        { page: 1, pageSize: 16 },
        () => undefined,
        () => undefined,
      );
      expect(Object.entries(sent())).toEqual([
        ['page', 1],
        ['pageSize', 16],
        ['type', 1],
      ]);
    },
  );
});
