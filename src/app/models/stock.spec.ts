import { offersStockOut, SkuStock, skuStockLines } from './stock';

describe('stock rows', () => {
  it.each<[string, SkuStock, { spec: string | null; stock: string }[]]>([
    [
      'no property sets (0)',
      { have_properties: 0, inventory: 12, listRe: [{ propertiesValues: 'x', inventory: 1 }] },
      [{ spec: null, stock: '库存：12' }],
    ],
    ['no property sets, flag as text', { have_properties: '0', inventory: '7' }, [{ spec: null, stock: '库存：7' }]],
    [
      'one line per property set, in order (1)',
      {
        have_properties: 1,
        inventory: 99,
        listRe: [
          { propertiesValues: '雅白,400G', inventory: 5 },
          { propertiesValues: '深空灰,800G', inventory: '0' },
        ],
      },
      [
        { spec: '规格：雅白,400G', stock: '库存：5' },
        { spec: '规格：深空灰,800G', stock: '库存：0' },
      ],
    ],
    [
      'flag as text ("1")',
      { have_properties: '1', listRe: [{ propertiesValues: '常温', inventory: 3 }] },
      [{ spec: '规格：常温', stock: '库存：3' }],
    ],
    ['1 with an empty listRe', { have_properties: 1, inventory: 4, listRe: [] }, []],
    ['1 without a list', { have_properties: 1, inventory: 4, listRe: null }, []],
    [
      'an unknown flag (2)',
      { have_properties: 2, inventory: 4, listRe: [{ propertiesValues: 'x', inventory: 1 }] },
      [],
    ],
    ['no flag', { inventory: 4 }, []],
    ['an empty text flag', { have_properties: '', inventory: 4 }, []],
  ])('%s', (_name, row, lines) => {
    expect(skuStockLines(row)).toEqual(lines);
  });

  it('shows counts exactly as sent and leaves out broken entries', () => {
    const row = {
      have_properties: 1,
      listRe: [null, 'x', { propertiesValues: 'A', inventory: '1.50' }, { inventory: {} }],
    } as unknown as SkuStock;
    expect(skuStockLines(row)).toEqual([
      { spec: '规格：A', stock: '库存：1.50' },
      { spec: '规格：', stock: '库存：' },
    ]);
    expect(skuStockLines({ have_properties: 0 })).toEqual([{ spec: null, stock: '库存：' }]);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('"出库" for type %j: %s', (type, offered) => {
    expect(offersStockOut({ type } as never)).toBe(offered);
  });
});
