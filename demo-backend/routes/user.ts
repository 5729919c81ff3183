// Area "user": login.
import { fail, ok } from '../reply.ts';
import type { OpenRouteTable, RouteTable } from './types.ts';

export const userOpenRoutes: OpenRouteTable = {
  'user/login': async (body, { store }) => {
    const { username, password } = body;
    const account =
      typeof username === 'string' && typeof password === 'string' ? await store.verifyLogin(username, password) : null;
    if (!account) return fail('1001', '账号或密码错误');
    // The dealer's role comes as a number, the others as text: the app compares loosely.
    const type = account.type === '1' ? 1 : account.type;
    return ok({ type, token: store.openSession(account), login_code: account.login_code }, '登录成功');
  },
};

export const userRoutes: RouteTable = {};
