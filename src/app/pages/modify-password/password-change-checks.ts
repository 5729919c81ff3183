import { PASSWORD_FORMAT_TEXT, Utils } from '../../services/utils';

/** The password change form, sent whole as the request body. */
export interface PasswordChangeForm {
  passwordOld: string;
  password: string;
  passwordOk: string;
}

/**
 * The first failing check, or null when the form may be sent. Texts compare exactly, untrimmed.
 * A new password the login would refuse is refused here, so a change can't lock the user out.
 */
export function passwordChangeCheck(utils: Utils, form: PasswordChangeForm): string | null {
  if (form.passwordOld === '') return '请输入原密码';
  if (form.password === '') return '请输入新密码';
  if (form.password !== form.passwordOk) return '两次输入的密码不一致';
  if (!utils.validatePassWord(form.password)) return PASSWORD_FORMAT_TEXT;
  return null;
}
