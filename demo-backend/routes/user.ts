// Area "user": login.
import { rawText } from '../body.ts';
import { fail, ok } from '../reply.ts';
import { checkKeys, lockedMessage } from '../throttle.ts';
import type { OpenRouteTable, RouteTable } from './types.ts';

/** The refusal of a password check while the account or the client is locked after failures. */
export const LOCKED_CODE = '1009';

export const userOpenRoutes: OpenRouteTable = {
  'user/login': async (body, { store, client }) => {
    const username = rawText(body['username']);
    const password = rawText(body['password']);
    const result = await store.failedChecks.check(checkKeys(username ?? '', client), () =>
      username !== null && password !== null ? store.verifyLogin(username, password) : Promise.resolve(null),
    );
    if ('lockedMs' in result) return fail(LOCKED_CODE, lockedMessage(result.lockedMs));
    const account = result.passed;
    if (!account) return fail('1001', '账号或密码错误');
    // The dealer's role comes as a number, the others as text: the app compares loosely.
    const type = account.type === '1' ? 1 : account.type;
    return ok({ type, token: store.openSession(account), login_code: account.login_code }, '登录成功');
  },
};

export const userRoutes: RouteTable = {};
