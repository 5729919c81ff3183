/** A sample stock panel of the static stock screens. */
export interface SampleStock {
  pic: string;
  title: string;
  /** The property number after "规格：". */
  spec: string;
  /** The count after "库存：". */
  count: string;
}

/** A sample holder of nearby stock. */
export interface SampleHolder {
  pic: string;
  company: string;
  address: string;
  distance: string;
}

export const SAMPLE_STOCK: readonly SampleStock[] = [
  {
    pic: 'assets/imgs/images/img-b.jpg',
    title: '澜屿 台式即热净饮机 LY-T3 免安装 四档水温 一键速热',
    spec: 'LY-J1003',
    count: '26',
  },
  {
    pic: 'assets/imgs/images/img-c.jpg',
    title: '澜屿 PP棉滤芯 10英寸 5微米 前置一级过滤',
    spec: 'LY-H1001',
    count: '180',
  },
  { pic: 'assets/imgs/images/img-d.jpg', title: '澜屿 3.2G 压力桶 食品级内胆', spec: 'LY-P1003', count: '42' },
];

export const SAMPLE_NEARBY: readonly { stock: SampleStock; holder: SampleHolder }[] = [
  {
    stock: SAMPLE_STOCK[0]!,
    holder: {
      pic: 'assets/imgs/images/gs-a.jpg',
      company: '杭州滨江澜屿净水体验店',
      address: '杭州市滨江区江南大道 588 号',
      distance: '1km',
    },
  },
  {
    stock: {
      pic: 'assets/imgs/images/img-a.jpg',
      title: '澜屿 RO反渗透净水器 LY-R600 厨下式 大通量',
      spec: 'LY-J1001',
      count: '8',
    },
    holder: {
      pic: 'assets/imgs/images/gs-b.jpg',
      company: '杭州萧山澜屿净水旗舰店',
      address: '杭州市萧山区市心中路 1021 号',
      distance: '1km',
    },
  },
];

/** The stock lines of a sample panel. */
export const sampleLines = (s: SampleStock) => [{ spec: `规格：${s.spec}`, stock: `库存：${s.count}` }];
