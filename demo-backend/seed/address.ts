// Seeded delivery address books and the region tree of the address form.
import type { RegionOption, RegionTree } from '../../src/app/models/address';

/** [province, [city, [districts]]]: ids follow the national division codes. */
const REGIONS: readonly [string, string, [string, string, [string, string][]][]][] = [
  [
    '110000',
    '北京',
    [
      [
        '110100',
        '北京市',
        [
          ['110101', '东城区'],
          ['110105', '朝阳区'],
          ['110108', '海淀区'],
        ],
      ],
    ],
  ],
  [
    '120000',
    '天津',
    [
      [
        '120100',
        '天津市',
        [
          ['120101', '和平区'],
          ['120104', '南开区'],
          ['120116', '滨海新区'],
        ],
      ],
    ],
  ],
  [
    '310000',
    '上海市',
    [
      [
        '310100',
        '上海市',
        [
          ['310101', '黄浦区'],
          ['310104', '徐汇区'],
          ['310115', '浦东新区'],
        ],
      ],
    ],
  ],
  [
    '330000',
    '浙江',
    [
      [
        '330100',
        '杭州市',
        [
          ['330102', '上城区'],
          ['330106', '西湖区'],
          ['330108', '滨江区'],
          ['330110', '余杭区'],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          ['330203', '海曙区'],
          ['330212', '鄞州区'],
          ['330282', '慈溪市'],
        ],
      ],
      [
        '330300',
        '温州市',
        [
          ['330302', '鹿城区'],
          ['330381', '瑞安市'],
        ],
      ],
      [
        '330600',
        '绍兴市',
        [
          ['330602', '越城区'],
          ['330603', '柯桥区'],
          ['330681', '诸暨市'],
        ],
      ],
    ],
  ],
  [
    '320000',
    '江苏',
    [
      [
        '320100',
        '南京市',
        [
          ['320102', '玄武区'],
          ['320106', '鼓楼区'],
        ],
      ],
      [
        '320500',
        '苏州市',
        [
          ['320505', '虎丘区'],
          ['320506', '吴中区'],
          ['320508', '姑苏区'],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东',
    [
      [
        '440100',
        '广州市',
        [
          ['440104', '越秀区'],
          ['440106', '天河区'],
        ],
      ],
      [
        '440300',
        '深圳市',
        [
          ['440304', '福田区'],
          ['440305', '南山区'],
        ],
      ],
    ],
  ],
];

/**
 * Flattens the nested `REGIONS` into three lists, one per level, in the order of the table. A city
 * or district keeps its place through `parent`, the id one level up: 330106 (西湖区) has parent
 * 330100 (杭州市), whose parent is 330000 (浙江). Provinces have no parent.
 */
function buildTree(): RegionTree {
  const province: RegionOption[] = [];
  const city: RegionOption[] = [];
  const district: RegionOption[] = [];
  for (const [pv, pt, cities] of REGIONS) {
    province.push({ text: pt, value: pv });
    for (const [cv, ct, districts] of cities) {
      city.push({ text: ct, value: cv, parent: pv });
      for (const [dv, dt] of districts) district.push({ text: dt, value: dv, parent: cv });
    }
  }
  return [
    { name: 'province', options: province },
    { name: 'city', options: city },
    { name: 'district', options: district },
  ];
}

/** The region as one text, as the address lines write it. */
export const regionText = (province: string, city: string, district: string) =>
  `${province}${['北京', '天津', '上海市'].includes(province) ? '' : '省'}${city}${district}`;

/**
 * Built once when the module loads, so every importer shares the same object and would see a
 * change made to it.
 */
export const REGION_TREE: RegionTree = buildTree();

/** The names of a district id's province, city and district, for seeding. */
function region(districtId: string) {
  // The district id alone settles the province and city, so a seed entry cannot combine a district
  // with the wrong city. For '330106' the result has province_id '330000', city_id '330100',
  // location '浙江省杭州市西湖区' and locationId '330000,330100,330106'. The province_name stays '浙江', as
  // only `regionText` adds the 省.
  for (const [pv, pt, cities] of REGIONS)
    for (const [cv, ct, districts] of cities)
      for (const [dv, dt] of districts)
        if (dv === districtId)
          return {
            province_id: pv,
            city_id: cv,
            district_id: dv,
            province_name: pt,
            city_name: ct,
            district_name: dt,
            location: regionText(pt, ct, dt),
            locationId: `${pv},${cv},${dv}`,
          };
  // The seed addresses are built while the module loads, so a district absent from `REGIONS` makes
  // the import itself fail instead of leaving an address without a region.
  throw new Error(`unknown district ${districtId}`);
}

/**
 * One delivery address with its region held in three forms: separate ids, separate names, and the
 * joined `location` and `locationId`. Seeded entries take all of these from `region`, so they
 * agree; code that changes the district has to change them together.
 */
export interface SeedAddress {
  /**
   * Numbered across all the books, not per user: the seeds run from 1 to 9.
   */
  id: number;
  /**
   * The owner's account uid, exactly as seeded: 'u10001' for a demo login but plain '12' for a
   * further dealer.
   */
  uid: string;
  name: string;
  mobile: string;
  province_id: string;
  city_id: string;
  district_id: string;
  province_name: string;
  city_name: string;
  district_name: string;
  /**
   * Street and house number without the region, which is in `location`.
   */
  detail_address: string;
  /**
   * 1 marks a default address and 0 an ordinary one. Nothing here limits a user to a single 1.
   */
  isdefault: number;
  location: string;
  /**
   * Province, city and district id in that order, joined by commas without spaces.
   */
  locationId: string;
}

/**
 * Builds one seed entry from the parts that differ and lets `region` fill in the eight region
 * fields. It throws for a district id that the table lacks.
 */
const address = (
  id: number,
  uid: string,
  name: string,
  mobile: string,
  districtId: string,
  detail_address: string,
  isdefault: 0 | 1,
): SeedAddress => ({ id, uid, name, mobile, ...region(districtId), detail_address, isdefault });

/**
 * The books: the demo dealer has a default among two; dealer 12 one default; dealer 14 none
 * marked; dealer 15 two marked; dealer 13 and the others none at all; the second business
 * manager's dealer 40 one of its own.
 */
export const SEED_ADDRESSES: readonly SeedAddress[] = [
  address(1, 'u10001', '李明', '13800000001', '330106', '文三路 90 号东部软件园 3 号楼', 0),
  address(2, 'u10001', '王芳', '13912345678', '330108', '江南大道 588 号恒鑫大厦 12 楼', 1),
  address(3, '12', '何静', '13900000012', '310115', '张江路 665 号 2 幢 101 室', 1),
  address(4, '12', '许磊', '13700001212', '110108', '中关村大街 27 号', 0),
  address(5, '14', '罗洁', '13900000014', '330282', '新城大道北路 1088 号', 0),
  address(6, '14', '程浩', '13600001414', '120104', '南门外大街 2 号', 0),
  address(7, '15', '梁超', '13900000015', '330302', '人民路 31 号', 1),
  address(8, '15', '韩雪', '13500001515', '440305', '科技园南区 8 栋', 1),
  address(9, '40', '钱坤', '13900000040', '310104', '漕溪北路 88 号', 1),
];
