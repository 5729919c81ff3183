/*
 * Checks the single-value rules of `Utils` and the way `FormValidate` reports a failing form.
 * `Utils` injects nothing, so a plain instance serves all its tables. `FormValidate` comes from
 * the injector with a recording toast, whose calls show which tips the user would have seen.
 */
import { TestBed } from '@angular/core/testing';
import { FormValidate, FormValidators } from './form-validate';
import { ToastService } from './toast.service';
import { Utils } from './utils';

describe('Utils', () => {
  const utils = new Utils();

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', true],
    ['a', false],
    [0, false],
    [1024, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    // Zero counts as filled in, so a numeric field holding 0 is not treated as missing.
    expect(utils.isEmpty(value)).toBe(empty);
    expect(utils.isNotEmpty(value)).toBe(!empty);
  });

  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
  ])('validatePhone(%s) is %s', (value, ok) => expect(utils.validatePhone(value)).toBe(ok));

  // Both length limits are inclusive: 6 and 12 characters pass, 5 and 13 fail. A blank lies just
  // below the accepted character range, so "12345 6" fails although its length is fine.
  it.each([
    ['12345', false],
    ['123456', true],
    ['abc!@#12', true],
    ['123456789012', true],
    ['1234567890123', false],
    ['12345 6', false],
    ['密码密码密码', false],
  ])('validatePassWord(%s) is %s', (value, ok) => expect(utils.validatePassWord(value)).toBe(ok));

  it.each([
    ['a@b.cn', true],
    ['name.x+1@mail.example.com', true],
    ['a@b', false],
    ['@b.cn', false],
  ])('validateEmail(%s) is %s', (value, ok) => expect(utils.validateEmail(value)).toBe(ok));
});

describe('FormValidate.validateValue', () => {
  let toast: { toast: ReturnType<typeof vi.fn> };
  let form: FormValidate;

  beforeEach(() => {
    // A new recorder per test keeps earlier messages out of `shown`.
    toast = { toast: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toast }] });
    form = TestBed.inject(FormValidate);
  });

  const shown = () => toast.toast.mock.calls.map((c) => c[0].message);

  it('shows only the first failing tip and reports the failure', () => {
    const failed = form.validateValue(
      { value: '张三', toChecked: [{ fn: FormValidators.NotBlank, tip: '请输入姓名' }] },
      {
        value: '',
        toChecked: [
          { fn: FormValidators.NotBlank, tip: '请输入手机号' },
          { fn: FormValidators.isPhone, tip: '请输入有效的手机号' },
        ],
      },
      { value: '', toChecked: [{ fn: FormValidators.NotBlank, tip: '请选择省市区' }] },
    );
    // True means the form failed, so a caller must stop on true. The phone breaks its first rule
    // and the region is empty as well, yet a single tip appears.
    expect(failed).toBe(true);
    expect(shown()).toEqual(['请输入手机号']);
  });

  it('fails on the region once name and phone pass, and passes when all are filled', () => {
    const rules = (region: string) => [
      { value: '张三', toChecked: [{ fn: FormValidators.NotBlank, tip: '请输入姓名' }] },
      { value: '13800000001', toChecked: [{ fn: FormValidators.isPhone, tip: '请输入有效的手机号' }] },
      { value: region, toChecked: [{ fn: FormValidators.NotBlank, tip: '请选择省市区' }] },
    ];
    expect(form.validateValue(...rules(''))).toBe(true);
    expect(shown()).toEqual(['请选择省市区']);
    expect(form.validateValue(...rules('330000,330100,330106'))).toBe(false);
    // The recorder still holds the message of the failed call before; an unchanged list proves
    // that the passing call showed nothing.
    expect(shown()).toEqual(['请选择省市区']);
  });
});
