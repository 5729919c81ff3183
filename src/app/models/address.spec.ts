/*
 * Checks the address helpers at their edges: the one-line text, the default mark and the reading
 * of a region tree. The line cases vary the province alone, so the expected texts differ only by
 * how it is matched. The tree cases share one valid tree, used whole or with a column cut or
 * emptied.
 */
import { addressLine, asRegionTree, isDefaultAddress, parseRegionTree } from './address';

const row = (province_name: unknown) => ({
  province_name,
  city_name: '市名',
  district_name: '区名',
  detail_address: '某路 1 号',
});

describe('address line', () => {
  // The province is matched as exact text: "北京" is in the set and drops out, while "北京市" is not
  // and so gets "省" appended like 浙江.
  it.each<[string, unknown, string]>([
    ['上海市', '上海市', '市名区名某路 1 号'],
    ['北京', '北京', '市名区名某路 1 号'],
    ['天津', '天津', '市名区名某路 1 号'],
    ['北京市 (with the suffix)', '北京市', '北京市省市名区名某路 1 号'],
    ['another province', '浙江', '浙江省市名区名某路 1 号'],
    ['a missing province', undefined, '省市名区名某路 1 号'],
  ])('%s', (_, province, line) => {
    expect(addressLine(row(province) as never)).toBe(line);
  });

  it('counts missing names and detail as empty text', () => {
    // 上海市 drops out and leaves nothing; a null address has the province '', which is not in the
    // set, so "省" stands alone.
    expect(addressLine({ province_name: '上海市' })).toBe('');
    expect(addressLine(null)).toBe('省');
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isdefault %j marks the default: %s', (isdefault, marked) => {
    expect(isDefaultAddress({ isdefault })).toBe(marked);
  });
});

describe('region tree', () => {
  // The city column carries a null and the district a numeric value, so one tree covers the option
  // filter and both value types.
  const tree = [
    { name: 'province', options: [{ text: '浙江', value: '330000' }] },
    { name: 'city', options: [{ text: '杭州市', value: '330100', parent: '330000' }, null] },
    { name: 'district', options: [{ text: '西湖区', value: 330106, parent: '330100' }] },
  ];

  it('reads the three named columns, leaving out options that are no record', () => {
    expect(asRegionTree(tree)?.map((c) => c.options.length)).toEqual([1, 1, 1]);
    expect(parseRegionTree(JSON.stringify(tree))).not.toBeNull();
  });

  // The cases stop at different checks: no text, the parse error, no array, no district column,
  // and last a province column without options.
  it.each<[string, string | null]>([
    ['absent', null],
    ['empty', ''],
    ['no JSON', '{oops'],
    ['an object', '{"province":[]}'],
    ['a column missing', JSON.stringify(tree.slice(0, 2))],
    ['no provinces', JSON.stringify([{ name: 'province', options: [] }, tree[1], tree[2]])],
  ])('a stored text that is %s reads as no tree', (_, text) => {
    expect(parseRegionTree(text)).toBeNull();
  });
});
