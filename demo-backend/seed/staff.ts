// The staff whose attendance the demo manager reads: two business manager accounts and people
// without an account of their own.
import { BUSINESS_MANAGER, MANAGER, OTHER_BUSINESS_MANAGER } from '../seed-dealers.ts';

export interface StaffMember {
  uid: string;
  realname: string;
  /** "3" business manager, "4" manager. */
  role: '3' | '4';
  headpic: string;
}

const avatar = (n: number) => `assets/imgs/staff/avatar-${(n % 4) + 1}.svg`;

const OTHERS: readonly [string, '3' | '4'][] = [
  ['刘洋', '3'],
  ['杨帆', '3'],
  ['何静', '4'],
  ['徐磊', '3'],
  ['马丽', '3'],
  ['朱军', '4'],
  ['胡斌', '3'],
  ['郭婷', '3'],
  ['林峰', '3'],
  ['罗强', '4'],
  ['梁燕', '3'],
  ['宋伟', '3'],
  ['谢芳', '3'],
  ['唐亮', '4'],
  ['韩雪', '3'],
  ['冯刚', '3'],
  ['于洁', '3'],
  ['董浩', '4'],
  ['萧然', '3'],
  ['程杰', '3'],
  ['曹敏', '3'],
  ['袁野', '4'],
];

export const STAFF: readonly StaffMember[] = [
  // The one without an avatar.
  { uid: BUSINESS_MANAGER, realname: '陈立', role: '3', headpic: '' },
  { uid: OTHER_BUSINESS_MANAGER, realname: '黄涛', role: '3', headpic: avatar(0) },
  { uid: MANAGER, realname: '王敏', role: '4', headpic: avatar(1) },
  ...OTHERS.map(([realname, role], i) => ({
    uid: `u2${String(i + 1).padStart(4, '0')}`,
    realname,
    role,
    headpic: avatar(i + 2),
  })),
];
