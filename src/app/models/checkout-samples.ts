/** The fixed product rows of the static checkout screens. */
export interface SampleLine {
  pic: string;
  title: string;
  /** The price, or "赠品" on the gift row. */
  money: string;
  gift: boolean;
}

const TITLE = [
  '澜屿 RO 反渗透净水器 LY-R600 厨下式',
  '澜屿 台式即热净饮机 LY-T3 免安装',
  '澜屿 PP 棉滤芯 10 英寸 5 微米',
];

export const SAMPLE_LINES: readonly SampleLine[] = [
  { pic: 'assets/imgs/images/img-a.jpg', title: TITLE[0]!, money: '¥123,260.00', gift: false },
  { pic: 'assets/imgs/images/img-b.jpg', title: TITLE[1]!, money: '¥123,260.00', gift: false },
  { pic: 'assets/imgs/images/img-c.jpg', title: TITLE[2]!, money: '¥123,260.00', gift: false },
  { pic: 'assets/imgs/images/img-c.jpg', title: TITLE[2]!, money: '赠品', gift: true },
];
