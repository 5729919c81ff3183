import { Injectable } from '@angular/core';

const PHONE = /^1[3-9]\d{9}$/;
/** 6 to 12 letters, digits or common symbols, no blanks. */
const PASSWORD = /^[\x21-\x7e]{6,12}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The text shown for a password that the password rule refuses. */
export const PASSWORD_FORMAT_TEXT = '密码格式不正确';

/** Checks of single values; none shows anything. */
@Injectable({ providedIn: 'root' })
export class Utils {
  /** True for an absent value, an empty text or a text of blanks; false for any number. */
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.trim() === '';
    return false;
  }

  isNotEmpty(value: unknown): boolean {
    return !this.isEmpty(value);
  }

  /** A mainland mobile number: 11 digits starting with 1 and 3 to 9. */
  validatePhone(value: string): boolean {
    return PHONE.test(String(value ?? '').trim());
  }

  /** The password rule behind "请设置6-12位密码". */
  validatePassWord(value: string): boolean {
    return PASSWORD.test(String(value ?? ''));
  }

  validateEmail(value: string): boolean {
    return EMAIL.test(String(value ?? '').trim());
  }
}
