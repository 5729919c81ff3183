// The province list of the ranking filter, and where each seeded dealer is.
import type { Account } from '../store.ts';

export interface SeedProvince {
  /** Absent for the row that stands for no province. */
  id?: number;
  name: string;
}

/** Ids in the order the provinces were added (the home region first); listed by pinyin. */
const BY_ID = [
  '浙江',
  '上海',
  '江苏',
  '安徽',
  '福建',
  '江西',
  '山东',
  '广东',
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '河南',
  '湖北',
  '湖南',
  '广西',
  '海南',
  '重庆',
  '四川',
  '贵州',
  '云南',
  '西藏',
  '陕西',
  '甘肃',
  '青海',
  '宁夏',
  '新疆',
  '香港',
  '澳门',
  '台湾',
];

const PINYIN_ORDER = [
  '安徽',
  '澳门',
  '北京',
  '重庆',
  '福建',
  '甘肃',
  '广东',
  '广西',
  '贵州',
  '海南',
  '河北',
  '河南',
  '黑龙江',
  '湖北',
  '湖南',
  '吉林',
  '江苏',
  '江西',
  '辽宁',
  '内蒙古',
  '宁夏',
  '青海',
  '山东',
  '山西',
  '陕西',
  '上海',
  '四川',
  '台湾',
  '天津',
  '西藏',
  '香港',
  '新疆',
  '云南',
  '浙江',
];

export const PROVINCE_ID: Readonly<Record<string, number>> = Object.fromEntries(BY_ID.map((name, i) => [name, i + 1]));

/** As "address/china/listProvince" lists them: by pinyin, then one row without an id. */
export const SEED_PROVINCES: readonly SeedProvince[] = [
  ...PINYIN_ORDER.map((name) => ({ id: PROVINCE_ID[name], name })),
  { name: '海外' },
];

const CITY_PROVINCE: Readonly<Record<string, string>> = {
  杭州: '浙江',
  宁波: '浙江',
  温州: '浙江',
  绍兴: '浙江',
  湖州: '浙江',
  嘉兴: '浙江',
  金华: '浙江',
  衢州: '浙江',
  舟山: '浙江',
  台州: '浙江',
  丽水: '浙江',
  上海: '上海',
};

/** The province id of a dealer, from the city its company name holds; null when unknown. */
export function provinceOf(dealer: Account): number | null {
  const name = dealer.company_name ?? '';
  for (const [city, province] of Object.entries(CITY_PROVINCE)) if (name.includes(city)) return PROVINCE_ID[province];
  return null;
}

/** Dealers in one of the provinces `pid` names (ids joined by ","); all of them for an empty `pid`. */
export function inProvinces(dealers: Account[], pid: string): Account[] {
  if (pid === '') return dealers;
  const wanted = new Set(pid.split(','));
  return dealers.filter((d) => {
    const id = provinceOf(d);
    return id !== null && wanted.has(String(id));
  });
}
