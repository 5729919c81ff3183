import type { Utils } from '../services/utils';
import type { RegionChoice } from './address';

/** Creates a dealer account. */
export const DEALER_ADD_PATH = 'address/china/dealerAdd';

/** The add-dealer form's fields: texts as typed, the two mobile numbers as numbers (null once cleared). */
export interface NewDealerForm {
  /** The logo as a JPEG data URL, from the avatar screen. */
  headpic: string;
  company_name: string;
  provinceId: string | number;
  cityId: string | number;
  districtId: string | number;
  detail_address: string;
  realname: string;
  /** The contact's mobile number, the new account's user name. */
  username: number | string | null;
  job_number: string;
  mailbox: string;
  /** The target in units of ten thousand yuan, as typed. */
  task_amount: string;
  /** A `DealerGrade` code as text. */
  grade: string;
  principal: string;
  principal_tel: number | string | null;
  password: string;
  /** The region picker's value of the choice ("province,city,district"); never sent. */
  locationId: string;
}

/** A fresh form: every field empty, grade "1" ("一级"). */
export function newDealerForm(): NewDealerForm {
  return {
    headpic: '',
    company_name: '',
    provinceId: '',
    cityId: '',
    districtId: '',
    detail_address: '',
    realname: '',
    username: '',
    job_number: '',
    mailbox: '',
    task_amount: '',
    grade: '1',
    principal: '',
    principal_tel: '',
    password: '',
    locationId: '',
  };
}

/** The grades of the select, in order. */
export const GRADE_OPTIONS: readonly { value: string; text: string }[] = [
  { value: '1', text: '一级' },
  { value: '2', text: '二级' },
  { value: '3', text: '三级' },
];

/** The body of "address/china/dealerAdd": fifteen keys in the order the back end knows. */
export interface NewDealer {
  headpic: string;
  company_name: string;
  provinceId: string | number;
  cityId: string | number;
  districtId: string | number;
  detail_address: string;
  realname: string;
  username: number | string | null;
  mailbox: string;
  task_amount: string;
  grade: string;
  principal: string;
  principal_tel: number | string | null;
  password: string;
  job_number: string;
}

/** The form as sent: values untouched, `locationId` left out. */
export function newDealerBody(f: NewDealerForm): NewDealer {
  return {
    headpic: f.headpic,
    company_name: f.company_name,
    provinceId: f.provinceId,
    cityId: f.cityId,
    districtId: f.districtId,
    detail_address: f.detail_address,
    realname: f.realname,
    username: f.username,
    mailbox: f.mailbox,
    task_amount: f.task_amount,
    grade: f.grade,
    principal: f.principal,
    principal_tel: f.principal_tel,
    password: f.password,
    job_number: f.job_number,
  };
}

type Check = [fails: (f: NewDealerForm, u: Utils) => boolean, message: string];

const phoneOf = (v: number | string | null) => String(v ?? '');

/** The checks of "提交", in order; the first failing one's message shows. */
export const NEW_DEALER_CHECKS: readonly Check[] = [
  [(f, u) => u.isEmpty(f.headpic), '请上传公司Logo'],
  [(f, u) => u.isEmpty(f.company_name), '请输入公司名称'],
  [(f, u) => u.isEmpty(f.provinceId), '请选择地址'],
  [(f, u) => u.isEmpty(f.detail_address), '请输入详细地址'],
  [(f, u) => u.isEmpty(f.realname), '请输入姓名'],
  [(f, u) => u.isEmpty(f.username), '手机号不能为空'],
  [(f, u) => !u.validatePhone(phoneOf(f.username)), '手机号格式不正确'],
  [(f, u) => u.isEmpty(f.job_number), '经销商代号不能为空'],
  [(f, u) => u.isEmpty(f.mailbox), '请输入邮箱'],
  [(f, u) => !u.validateEmail(f.mailbox), '邮箱格式不正确'],
  [(f, u) => u.isEmpty(f.task_amount), '请输入任务金额'],
  [(f, u) => u.isEmpty(f.principal), '请输入售后负责人'],
  [(f, u) => u.isEmpty(f.principal_tel), '售后负责人手机号不能为空'],
  [(f, u) => !u.validatePhone(phoneOf(f.principal_tel)), '售后负责人手机号格式不正确'],
  [(f, u) => u.isEmpty(f.password), '请输入登录密码'],
];

/** Why the form cannot be sent (the first failing check's message), or null. */
export function newDealerRefusal(f: NewDealerForm, utils: Utils): string | null {
  for (const [fails, message] of NEW_DEALER_CHECKS) if (fails(f, utils)) return message;
  return null;
}

/** The ids of a confirmed region choice, and the picker's own value of it. */
export function regionIds(
  choice: RegionChoice,
): Pick<NewDealerForm, 'provinceId' | 'cityId' | 'districtId' | 'locationId'> {
  const { province, city, district } = choice;
  return {
    provinceId: province.value,
    cityId: city.value,
    districtId: district.value,
    locationId: [province.value, city.value, district.value].join(','),
  };
}

/** A numeric entry's value: a number, or null once cleared (or holding nothing numeric). */
export function numericValue(input: HTMLInputElement): number | null {
  const n = input.valueAsNumber;
  return Number.isFinite(n) ? n : null;
}
