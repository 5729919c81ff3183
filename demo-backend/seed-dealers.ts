/**
 * Seed dealers beyond the five demo logins: enough for three pages of the business manager's
 * dealer list, a second business manager with a dealer of its own, and what the dealer lists show
 * of each dealer (the person in charge). Of these only the second
 * business manager can log in.
 */
import type { SeedAccount } from './seed/account.ts';

export const BUSINESS_MANAGER = 'u10003';
export const MANAGER = 'u10004';
/** A second business manager; its dealer is never listed for the first. */
export const OTHER_BUSINESS_MANAGER = 'u10009';

/** What the dealer lists show beside the account. */
export interface DealerProfile {
  /** The after-sales person in charge. */
  principal: string;
}

const logo = (n: number) => `assets/imgs/dealers/logo-${n}.png`;

/** [uid, realname, principal, company_name, grade] of the further dealers of the first business manager. */
const LISTED: readonly [string, string, string, string, number | string][] = [
  ['12', '何静', '许磊', '杭州滨江澜屿净水体验店', 1],
  ['13', '高峰', '杜娟', '湖州南浔清泉水处理经营部', '2'],
  ['14', '罗洁', '程浩', '嘉兴南湖碧水净化设备商行', 3],
  ['15', '梁超', '韩雪', '金华婺城净源环保科技有限公司', 0],
  ['16', '宋佳', '曹阳', '衢州柯城澜屿净水专营店', 2],
  ['17', '唐军', '彭丽', '舟山定海海岛净水服务部', 1],
  ['18', '冯敏', '蒋涛', '台州椒江清源净水器经营部', 3],
  ['19', '董雷', '蔡琳', '丽水莲都山泉水处理有限公司', 2],
  ['20', '萧然', '田野', '杭州萧山澜屿净水旗舰店', 1],
  ['21', '程曦', '潘婷', '宁波鄞州净界环保设备有限公司', 2],
  ['22', '袁野', '于洋', '温州鹿城水立方净水商行', 3],
  ['23', '邓丽', '余亮', '绍兴柯桥澜屿净水服务中心', 1],
  ['24', '许诺', '叶青', '嘉兴海宁清澈水处理经营部', 2],
  ['25', '傅强', '杜威', '湖州德清碧源净水科技有限公司', 1],
  ['26', '沈悦', '戴军', '金华义乌澜屿净水批发部', 3],
  ['27', '曾琪', '夏雨', '台州温岭净泉水处理设备商行', 2],
  ['28', '彭宇', '钟鸣', '杭州余杭澜屿净水体验馆', 1],
  ['29', '吕方', '汪洋', '宁波慈溪清流净水经营部', 2],
  ['30', '苏畅', '任静', '温州瑞安源动力净水有限公司', 3],
  ['31', '卢平', '姚远', '绍兴诸暨澜屿净水专卖店', 1],
  ['32', '蒋欣', '石磊', '丽水青田山水净化服务部', 2],
  ['33', '贾南', '谭飞', '衢州江山澜屿净水经营部', 1],
];

const dealer = (
  uid: string,
  realname: string,
  company_name: string,
  grade: number | string,
  managers: string[],
  n: number,
): SeedAccount => ({
  uid,
  type: '1',
  username: `1390000${uid.padStart(4, '0')}`,
  realname,
  phone: `1390000${uid.padStart(4, '0')}`,
  company_name,
  headpic: n % 7 === 6 ? '' : logo((n % 6) + 1),
  login_code: `lc-d${uid}`,
  grade,
  managers,
});

export const SEED_DEALERS: readonly SeedAccount[] = [
  ...LISTED.map(([uid, realname, , company, grade], i) =>
    dealer(uid, realname, company, grade, [BUSINESS_MANAGER, MANAGER], i),
  ),
  {
    uid: OTHER_BUSINESS_MANAGER,
    type: '3',
    username: '13800000009',
    realname: '黄涛',
    phone: '13800000009',
    company_name: '',
    headpic: '',
    login_code: 'lc-7f3a10009',
  },
  dealer('40', '钱坤', '上海浦东澜屿净水服务站', 2, [OTHER_BUSINESS_MANAGER, MANAGER], 3),
];

/** The dealer lists' extra fields per dealer uid; a dealer not named here has none. */
export const DEALER_PROFILES: Readonly<Record<string, DealerProfile>> = {
  u10001: { principal: '黎明' },
  u10006: { principal: '方圆' },
  u10007: { principal: '吴桐' },
  u10008: { principal: '郑直' },
  ...Object.fromEntries(LISTED.map(([uid, , principal]) => [uid, { principal }])),
  '40': { principal: '孔明' },
};
