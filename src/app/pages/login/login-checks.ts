import { PASSWORD_FORMAT_TEXT, Utils } from '../../services/utils';

/** The login form. */
export interface LoginForm {
  phone: string;
  pwd: string;
}

/** The first failing check of the login form, or null when it may be sent. */
export function loginCheck(utils: Utils, user: LoginForm): string | null {
  if (utils.isEmpty(user.phone)) return '账号不能为空';
  if (utils.isEmpty(user.pwd)) return '密码不能为空';
  if (!utils.validatePassWord(user.pwd)) return PASSWORD_FORMAT_TEXT;
  return null;
}
