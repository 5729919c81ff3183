import { ApiError } from '../models/api';
import { AppService } from './app.service';
import { HttpService } from './http.service';
import { PageFetcher, PageRequest } from './paged-list';

/** The body of a page request: `page` and `pageSize` first, then the screen's filters, which never replace them. */
const pageBody = (req: PageRequest, filters: Record<string, unknown>): Record<string, unknown> => ({
  ...req,
  ...filters,
  ...req,
});

/** A page fetcher posting through AppService with the screen's current filters. Returns the request's subscription. */
export function appFetcher(
  app: AppService,
  path: string,
  filters: () => Record<string, unknown> = () => ({}),
): PageFetcher {
  return (req, ok, fail) => app.post(path, pageBody(req, filters()), ok, false, fail);
}

/**
 * A page fetcher posting straight through HttpService; a failure goes to `errorHandler`
 * and marks the page as not received. Returns the request's subscription.
 */
export function httpFetcher(
  http: HttpService,
  path: string,
  filters: () => Record<string, unknown> = () => ({}),
  flags: [boolean?, boolean?] = [],
): PageFetcher {
  return (req, ok, fail) =>
    http.httpPost(path, pageBody(req, filters()), flags[0] ?? false, flags[1] ?? false).subscribe({
      next: ok,
      error: (err: ApiError) => {
        http.errorHandler(err);
        fail();
      },
    });
}
