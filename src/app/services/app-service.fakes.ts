import { Subscription } from 'rxjs';
import { ApiReply } from '../models/api';

/** One request a screen made through the fake: answer it by hand with `reply` or `fail`. */
export interface FakePost {
  path: string;
  body: any;
  sub: Subscription;
  reply(data: unknown, message?: string): void;
  fail(): void;
}

/**
 * AppService for screen tests: records each `post` and lets the test answer it later, in any
 * order; an answer after the screen dropped the request's subscription reaches nothing.
 */
export function scriptedAppService() {
  const posts: FakePost[] = [];
  const post = vi.fn(
    (
      path: string,
      body: Record<string, any>,
      callback?: (r: ApiReply) => void,
      _flag?: boolean,
      onError?: () => void,
    ) => {
      const sub = new Subscription();
      posts.push({
        path,
        body: { ...body },
        sub,
        reply: (data, message = '') => {
          if (!sub.closed) callback?.({ success: true, code: '200', message, data });
        },
        fail: () => {
          if (!sub.closed) onError?.();
        },
      });
      return sub;
    },
  );
  /** The requests to one path, in the order sent. */
  const to = (path: string) => posts.filter((p) => p.path === path);
  return { post, posts, to };
}
