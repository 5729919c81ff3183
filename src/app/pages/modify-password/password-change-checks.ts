/** The password change form, sent whole as the request body. */
export interface PasswordChangeForm {
  passwordOld: string;
  password: string;
  passwordOk: string;
}

/** The first failing check, or null when the form may be sent. Texts compare exactly, untrimmed. */
export function passwordChangeCheck(form: PasswordChangeForm): string | null {
  if (form.passwordOld === '') return '请输入原密码';
  if (form.password === '') return '请输入新密码';
  if (form.password !== form.passwordOk) return '两次输入的密码不一致';
  return null;
}
