import { Subject } from 'rxjs';
import { ApiError, type ApiReply } from '../../models/api';

/** One `httpPost` a chart screen made: answer it by hand, in any order. */
export interface FakeHttpCall {
  path: string;
  body: Record<string, unknown>;
  flags: [unknown, unknown];
  reply(data: unknown): void;
  fail(): void;
}

/**
 * HttpService for the chart screens' tests: records each `httpPost`; an answer after the screen
 * dropped the request reaches nothing.
 */
export function scriptedHttpService() {
  const calls: FakeHttpCall[] = [];
  const httpPost = vi.fn((path: string, body: Record<string, unknown>, flag1?: unknown, flag2?: unknown) => {
    const answer = new Subject<ApiReply>();
    calls.push({
      path,
      body: { ...body },
      flags: [flag1, flag2],
      reply: (data) => {
        answer.next({ success: true, code: '200', message: '', data });
        answer.complete();
      },
      fail: () => answer.error(new ApiError('网络异常，请稍后重试')),
    });
    return answer.asObservable();
  });
  const errorHandler = vi.fn();
  return { httpPost, errorHandler, calls };
}
