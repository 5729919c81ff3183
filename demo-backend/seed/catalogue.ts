// Seeded catalogue of the demo back end: products of the four categories, their related
// consumables, property groups and gifts, the hot searches and the known faults with media.

/** 1 "整机", 2 "耗材", 3 "配件", 4 "电商专供". */
export type Category = 1 | 2 | 3 | 4;

export interface SpecGroup {
  id: number;
  name: string;
  /** `extra`: what the property adds to the price, in yuan (grade 1). */
  properties: { id: number; name: string; extra: number }[];
}

export interface SeedProduct {
  id: number;
  type: Category;
  product_number: string;
  product_name: string;
  pic: string;
  /** Price for a grade-1 dealer, in yuan; other grades pay more (see routes). */
  price: number;
  /** 1 in stock, 2 awaiting stock, 0 neither. */
  yesOrNoDate: 0 | 1 | 2;
  /** Units in stock; some travel as digit text, as in real replies. */
  productNumber: number | string;
  purchase_date: string;
  /** Property groups; none: the quick add works. */
  groups: SpecGroup[];
  /** Pack size of one quick add; absent for most. */
  package_num?: number | string;
  /** Ids of the products this one is a consumable or part of. */
  fits: number[];
  /** Gift promotion: gifts earned = floor(quantity / condition). */
  gift?: { name: string; condition: number; giftIds: number[] };
  /** The carousel pictures. */
  pics: string[];
  /** The description, as HTML with inline styles. */
  content: string;
}

export interface FaultProblem {
  id: number;
  productId: number;
  title: string;
  details: string;
}

export interface FaultMedia {
  problemId: number;
  /** 1 video, 2 picture. */
  type: 1 | 2;
  detail_path: string;
  cover: string;
}

const pic = (name: string) => `assets/imgs/products/${name}.png`;
const media = (name: string) => `assets/media/${name}`;

/** The product the category-2 home banner opens. */
export const BANNER_PRODUCT_ID = 1;
/** A machine whose related consumables fill more than one page of 6. */
export const MANY_CONSUMABLES_PRODUCT_ID = 1;
/** A machine that quick-adds 6 units at once. */
export const SIX_PACK_PRODUCT_ID = 4;

const COLOURS: SpecGroup = {
  id: 11,
  name: '颜色',
  properties: [
    { id: 111, name: '雅白', extra: 0 },
    { id: 112, name: '深空灰', extra: 120 },
  ],
};
const FLUX: SpecGroup = {
  id: 12,
  name: '通量',
  properties: [
    { id: 121, name: '400G', extra: 0 },
    { id: 122, name: '600G', extra: 300 },
    { id: 123, name: '800G', extra: 620 },
  ],
};
const TEMPERATURE: SpecGroup = {
  id: 13,
  name: '出水温度',
  properties: [
    { id: 131, name: '常温', extra: 0 },
    { id: 132, name: '冷热', extra: 0 },
  ],
};

interface Line {
  name: string;
  pic: string;
  price: number;
  groups?: SpecGroup[];
}

/** Machine lines; each appears in a few models. */
const MACHINES: Line[] = [
  { name: 'RO反渗透净水器', pic: pic('machine-ro'), price: 2680, groups: [COLOURS, FLUX] },
  { name: '厨下式超滤净水器', pic: pic('machine-ro'), price: 1380 },
  { name: '台式即热净饮机', pic: pic('machine-desk'), price: 1980, groups: [TEMPERATURE] },
  { name: '前置过滤器（整箱6台）', pic: pic('machine-central'), price: 468 },
  { name: '中央净水机', pic: pic('machine-central'), price: 5980 },
  { name: '壁挂式管线机', pic: pic('machine-desk'), price: 899, groups: [TEMPERATURE] },
  { name: '商用直饮净水机', pic: pic('machine-ro'), price: 8999 },
  { name: '全屋软水机', pic: pic('machine-central'), price: 4680 },
];

const CONSUMABLES: Line[] = [
  { name: 'PP棉滤芯 10英寸', pic: pic('cartridge-pp'), price: 39.9 },
  { name: '前置活性炭滤芯', pic: pic('cartridge-carbon'), price: 59 },
  { name: 'RO反渗透膜滤芯 400G', pic: pic('membrane'), price: 399, groups: [FLUX] },
  { name: '后置T33活性炭滤芯', pic: pic('cartridge-carbon'), price: 45 },
  { name: '复合滤芯 CTO+PP', pic: pic('cartridge-pp'), price: 129 },
  { name: '超滤膜滤芯', pic: pic('membrane'), price: 168 },
];

const PARTS: Line[] = [
  { name: '2分快接头', pic: pic('fitting'), price: 6.5 },
  { name: '鹅颈净水龙头', pic: pic('faucet'), price: 128 },
  { name: '3.2G压力桶', pic: pic('tank'), price: 168 },
  { name: '进水球阀', pic: pic('fitting'), price: 18 },
  { name: '不锈钢冷热龙头', pic: pic('faucet'), price: 238, groups: [COLOURS] },
];

const ONLINE: Line[] = [
  { name: '净水器 E1 线上款', pic: pic('machine-ro'), price: 1599 },
  { name: '即热净饮机 M3 线上款', pic: pic('machine-desk'), price: 1299, groups: [TEMPERATURE] },
  { name: '前置过滤器 Q1 线上款', pic: pic('machine-central'), price: 399 },
];

const PREFIX: Record<Category, string> = { 1: 'LY-J', 2: 'LY-H', 3: 'LY-P', 4: 'LY-E' };
const SIZES: Record<Category, number> = { 1: 40, 2: 30, 3: 20, 4: 6 };
const LINES: Record<Category, Line[]> = { 1: MACHINES, 2: CONSUMABLES, 3: PARTS, 4: ONLINE };
const MODELS = ['', ' Pro', ' Max', ' S', ' Plus'];

function dateIn(days: number): string {
  const d = new Date(Date.UTC(2027, 0, 10) + days * 86_400_000);
  return d.toISOString().slice(0, 10);
}

/** Further pictures of each category for the carousel. */
const ALT_PICS: Record<Category, string[]> = {
  1: [pic('machine-ro'), pic('machine-desk'), pic('machine-central')],
  2: [pic('cartridge-pp'), pic('cartridge-carbon'), pic('membrane')],
  3: [pic('fitting'), pic('faucet'), pic('tank')],
  4: [pic('machine-ro'), pic('machine-desk'), pic('machine-central')],
};

const USES: Record<Category, string> = {
  1: '适用于家庭厨房与小型办公场所，多级过滤，出水可直饮。',
  2: '原厂滤材，按期更换可保持出水水质与流量。',
  3: '原厂配件，接口通用，安装简便。',
  4: '线上渠道专供款，包装与整机款一致。',
};

function describe(name: string, type: Category): string {
  return [
    `<h3 style="color: #1790ed; margin: 0 0 8px;">${name}</h3>`,
    `<p style="text-indent: 2em;">${USES[type]}</p>`,
    '<ul style="padding-left: 1.4em; color: #555;"><li>国家涉水批件齐全</li><li>整机质保一年，滤芯按说明更换</li></ul>',
    `<p><img src="${ALT_PICS[type][0]}" style="width: 60%; display: block; margin: 8px auto;" alt=""></p>`,
    '<p style="color: #999; font-size: 12px;">图片仅供参考，请以实物为准。</p>',
  ].join('');
}

function buildProducts(): SeedProduct[] {
  const products: SeedProduct[] = [];
  let id = 1;
  for (const type of [1, 2, 3, 4] as Category[]) {
    const lines = LINES[type];
    for (let i = 0; i < SIZES[type]; i++) {
      const line = lines[i % lines.length];
      const round = Math.floor(i / lines.length);
      const model = MODELS[round % MODELS.length];
      // Stock: mostly in stock, every fourth awaiting stock, every seventh neither.
      const yesOrNoDate: 0 | 1 | 2 = i % 7 === 6 ? 0 : i % 4 === 2 ? 2 : 1;
      const count = 20 + ((id * 37) % 180);
      products.push({
        id,
        type,
        product_number: `${PREFIX[type]}${String(1001 + i)}`,
        product_name: `${line.name}${model}`,
        pic: line.pic,
        price: Math.round(line.price * (1 + round * 0.12) * 100) / 100,
        yesOrNoDate,
        productNumber: id % 2 ? count : String(count),
        purchase_date: yesOrNoDate === 2 ? dateIn(id % 30) : '',
        groups: line.groups ?? [],
        fits: [],
        pics: [line.pic, ...ALT_PICS[type].filter((p) => p !== line.pic)].slice(0, 3),
        content: describe(line.name, type),
      });
      id++;
    }
  }
  const byId = new Map(products.map((p) => [p.id, p]));
  byId.get(SIX_PACK_PRODUCT_ID)!.package_num = 6;
  byId.get(5)!.package_num = '0';
  byId.get(1)!.package_num = 3;
  byId.get(41)!.package_num = 1;
  // Consumables (41..70) and parts (71..90) fit machines by turns; machine 1 gets 7 consumables.
  for (const p of products) {
    if (p.type === 2) p.fits = [((p.id - 41) % 8) + 1];
    if (p.type === 3) p.fits = [((p.id - 71) % 8) + 2];
  }
  for (const cid of [41, 42, 43, 44, 45, 46, 47]) {
    const c = byId.get(cid)!;
    if (!c.fits.includes(MANY_CONSUMABLES_PRODUCT_ID)) c.fits.push(MANY_CONSUMABLES_PRODUCT_ID);
  }
  // Gifts: three machines give away cartridges.
  byId.get(1)!.gift = { name: '每买3台赠送PP棉滤芯与T33滤芯各1支', condition: 3, giftIds: [41, 44] };
  byId.get(3)!.gift = { name: '买2台送活性炭滤芯1支', condition: 2, giftIds: [42] };
  byId.get(9)!.gift = { name: '满5台送PP棉滤芯1支', condition: 5, giftIds: [41] };
  return products;
}

export const SEED_PRODUCTS: readonly SeedProduct[] = buildProducts();

export const HOT_SEARCHES: readonly string[] = ['RO反渗透', '滤芯', '即热净饮机', '快接头', '中央净水机', '压力桶'];

/** Earlier searches per user id, newest first. */
export const SEED_HISTORY: Readonly<Record<string, readonly string[]>> = {
  u10001: ['PP棉', '龙头'],
  u10003: ['软水机'],
};

export const FAULT_PROBLEMS: readonly FaultProblem[] = [
  {
    id: 1,
    productId: 1,
    title: '出水量变小',
    details: '净水器出水量明显变小：多为PP棉滤芯堵塞，请按视频更换滤芯并冲洗10分钟。',
  },
  { id: 2, productId: 1, title: '接头处渗水', details: '快接头或水管接口渗水：先泄压，再按视频重新插管。' },
  { id: 3, productId: 1, title: '显示屏提示E3', details: '屏幕显示E3：进水压力不足，请检查进水球阀是否全开。' },
  { id: 4, productId: 1, title: '出水量变小', details: '更换滤芯后出水量仍小：RO膜滤芯结垢，需更换RO膜。' },
  { id: 5, productId: 3, title: '不出热水', details: '即热净饮机不出热水：检查童锁与加热开关。' },
];

export const FAULT_MEDIA: readonly FaultMedia[] = [
  { problemId: 1, type: 1, detail_path: media('fault-filter.mp4'), cover: media('fault-filter-cover.jpg') },
  { problemId: 1, type: 2, detail_path: media('fault-clogged.jpg'), cover: '' },
  { problemId: 1, type: 1, detail_path: media('fault-joint.mp4'), cover: media('fault-joint-cover.jpg') },
  { problemId: 2, type: 1, detail_path: media('fault-joint.mp4'), cover: media('fault-joint-cover.jpg') },
  { problemId: 2, type: 2, detail_path: media('fault-leak.jpg'), cover: '' },
  { problemId: 3, type: 2, detail_path: media('fault-display.jpg'), cover: '' },
  { problemId: 4, type: 1, detail_path: media('fault-filter.mp4'), cover: media('fault-filter-cover.jpg') },
  { problemId: 5, type: 2, detail_path: media('fault-display.jpg'), cover: '' },
];
