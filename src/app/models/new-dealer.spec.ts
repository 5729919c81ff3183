/*
 * Checks the add-dealer form from entry to request: the ordered checks that refuse it, the body
 * built from it, and the readers of the region choice and numeric inputs. The refusal tests start
 * from one form that passes every check and spread broken fields over it, so the message returned
 * can come only from the fields a row changes. The checks run with a real Utils, so its phone and
 * e-mail rules take part in the results.
 */
import { Utils } from '../services/utils';
import {
  NEW_DEALER_CHECKS,
  newDealerBody,
  newDealerForm,
  newDealerRefusal,
  numericValue,
  regionIds,
} from './new-dealer';
import type { NewDealerForm } from './new-dealer';

const utils = new Utils();

/** A form every check passes. */
const valid = (): NewDealerForm => ({
  ...newDealerForm(),
  headpic: 'data:image/jpeg;base64,AAAA',
  company_name: '公司',
  provinceId: '330000',
  cityId: '330100',
  districtId: '330106',
  detail_address: '文三路 1 号',
  realname: '张三',
  username: 13912345678,
  job_number: 'HZ-1',
  mailbox: 'a@example.com',
  task_amount: '10',
  principal: '李四',
  principal_tel: 13712345678,
  password: 'p',
  locationId: '330000,330100,330106',
});

describe('add-dealer checks', () => {
  // City, district and grade have no check of their own, and the target is tested only for being
  // empty, so 'abc' passes.
  it('passes a complete form, and a form with empty city and district, letters as target and a one-letter password', () => {
    expect(newDealerRefusal(valid(), utils)).toBeNull();
    expect(
      newDealerRefusal({ ...valid(), cityId: '', districtId: '', task_amount: 'abc', grade: '' }, utils),
    ).toBeNull();
  });

  // Each row breaks a single field. An emptied number or e-mail must give its "empty" message,
  // which works because that check stands before the format check of the same field. 1391234567
  // has ten digits, one fewer than the number in the valid form; 23712345678 has eleven but starts
  // with 2.
  it.each<[Partial<NewDealerForm>, string]>([
    [{ headpic: '' }, '请上传公司Logo'],
    [{ company_name: '' }, '请输入公司名称'],
    [{ provinceId: '' }, '请选择地址'],
    [{ detail_address: '' }, '请输入详细地址'],
    [{ realname: '' }, '请输入姓名'],
    [{ username: null }, '手机号不能为空'],
    [{ username: 1391234567 }, '手机号格式不正确'],
    [{ job_number: '' }, '经销商代号不能为空'],
    [{ mailbox: '' }, '请输入邮箱'],
    [{ mailbox: 'a@b' }, '邮箱格式不正确'],
    [{ task_amount: '' }, '请输入任务金额'],
    [{ principal: '' }, '请输入售后负责人'],
    [{ principal_tel: null }, '售后负责人手机号不能为空'],
    [{ principal_tel: 23712345678 }, '售后负责人手机号格式不正确'],
    [{ password: '' }, '请输入登录密码'],
  ])('fails alone on %o with its message', (broken, message) => {
    expect(newDealerRefusal({ ...valid(), ...broken }, utils)).toBe(message);
  });

  it('has the fifteen checks, and the untouched form stops at the logo', () => {
    expect(NEW_DEALER_CHECKS).toHaveLength(15);
    // A fresh form is empty except for its grade, so the first check in the table decides; with a
    // logo set, the second one does.
    expect(newDealerRefusal(newDealerForm(), utils)).toBe('请上传公司Logo');
    expect(newDealerRefusal({ ...newDealerForm(), headpic: 'data:image/jpeg;base64,A' }, utils)).toBe('请输入公司名称');
  });

  // These rows break several fields at once to pin the order of the table. With username 123 and
  // no code, the format check comes seventh and the code check eighth, so the phone message wins.
  // Moving a check changes which message the user sees first.
  it.each<[string, Partial<NewDealerForm>, string]>([
    [
      'a malformed first number before a missing code, e-mail and target',
      { username: 123, job_number: '', mailbox: '', task_amount: '' },
      '手机号格式不正确',
    ],
    ['a malformed e-mail before a missing target', { mailbox: 'x', task_amount: '' }, '邮箱格式不正确'],
    [
      'a malformed after-sales number before a missing password',
      { principal_tel: 12, password: '' },
      '售后负责人手机号格式不正确',
    ],
  ])('%s', (_, broken, message) => {
    expect(newDealerRefusal({ ...valid(), ...broken }, utils)).toBe(message);
  });
});

describe('NewDealer body', () => {
  it('holds the fifteen keys in order, values untouched, without the picker value', () => {
    const form = { ...valid(), company_name: ' 公司 ', password: ' p w ', task_amount: '1.5万' };
    const body = newDealerBody(form);
    // Comparing the key lists as arrays makes the order count: `job_number` comes last in the
    // body, although the form holds it before `mailbox`.
    expect(Object.keys(body)).toEqual([
      'headpic',
      'company_name',
      'provinceId',
      'cityId',
      'districtId',
      'detail_address',
      'realname',
      'username',
      'mailbox',
      'task_amount',
      'grade',
      'principal',
      'principal_tel',
      'password',
      'job_number',
    ]);
    expect(body).toMatchObject({
      company_name: ' 公司 ',
      password: ' p w ',
      task_amount: '1.5万',
      username: 13912345678,
      principal_tel: 13712345678,
      grade: '1',
    });
    expect(JSON.stringify(body)).not.toContain('locationId');
  });
});

describe('form values', () => {
  it("takes the region's values, not its names", () => {
    const choice = {
      province: { text: '浙江省', value: 330000 },
      city: { text: '杭州市', value: '330100' },
      district: { text: '西湖区', value: '330106' },
    };
    // The province id stays the number 330000 in its own field, while join turns all three ids
    // into one text for the picker.
    expect(regionIds(choice)).toEqual({
      provinceId: 330000,
      cityId: '330100',
      districtId: '330106',
      locationId: '330000,330100,330106',
    });
  });

  it('reads a numeric entry as a number, and as null once cleared', () => {
    const input = document.createElement('input');
    input.type = 'number';
    input.value = '13912345678';
    expect(numericValue(input)).toBe(13912345678);
    // A cleared number input has NaN as its valueAsNumber, which numericValue turns into null.
    input.value = '';
    expect(numericValue(input)).toBeNull();
  });
});
