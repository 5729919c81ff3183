import { PASSWORD_FORMAT_TEXT, Utils } from '../../services/utils';

/** The registration form. */
export interface RegisterForm {
  phone: string;
  password: string;
  confirm: string;
}

/** The first failing check of the registration form, or null when it may be sent. */
export function registerCheck(utils: Utils, form: RegisterForm): string | null {
  if (utils.isEmpty(form.phone)) return '手机号不能为空';
  if (!utils.validatePhone(form.phone)) return '手机号格式不正确';
  if (utils.isEmpty(form.password)) return '密码不能为空';
  if (utils.isEmpty(form.confirm)) return '再次确认的密码不能为空';
  if (!utils.validatePassWord(form.password)) return PASSWORD_FORMAT_TEXT;
  if (!utils.validatePassWord(form.confirm)) return PASSWORD_FORMAT_TEXT;
  if (form.confirm !== form.password) return '两次密码不一致';
  return null;
}
