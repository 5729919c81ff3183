/*
 * Pins the order in which a new customer's form is refused, name before phone, using the real
 * Utils for the emptiness and phone format checks.
 */
import { Utils } from '../../services/utils';
import { customerRefusal } from './end-customer-form';

describe('new-customer checks', () => {
  const utils = new Utils();
  it.each([
    ['', '', '请填写姓名'],
    ['', 13912345678, '请填写姓名'],
    ['  ', 13912345678, '请填写姓名'],
    ['张三', '', '手机号不能为空'],
    ['张三', 1391234567, '手机号格式不正确'],
    ['张三', 23912345678, '手机号格式不正确'],
    ['张三', 13912345678, null],
  ] as const)('name %j, phone %j: %s', (name, phone, refusal) => {
    expect(customerRefusal(name, phone, utils)).toBe(refusal);
  });
});
