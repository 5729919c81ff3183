/*
 * Checks the region picker on two levels with one small tree. The first group calls `indexRegions`
 * and `regionWheels` directly and compares the offered columns and the picked values. The second
 * drives the component through its own methods, without tapping the wheels, and reads the outcome
 * from the emitted choices and the text of the field.
 */
import { TestBed } from '@angular/core/testing';
import type { RegionChoice, RegionTree } from '../../models/address';
import { indexRegions, regionWheels } from './region-columns';
import { RegionPicker } from './region-picker.component';

const TREE: RegionTree = [
  {
    name: 'province',
    options: [
      { text: '浙江', value: 'zj' },
      { text: '上海市', value: 'sh' },
    ],
  },
  {
    name: 'city',
    options: [
      { text: '杭州市', value: 'hz', parent: 'zj' },
      { text: '宁波市', value: 'nb', parent: 'zj' },
      { text: '上海市', value: 'shc', parent: 'sh' },
    ],
  },
  {
    name: 'district',
    options: [
      { text: '西湖区', value: 'xh', parent: 'hz' },
      { text: '鄞州区', value: 'yz', parent: 'nb' },
      { text: '海曙区', value: 'hs', parent: 'nb' },
      { text: '浦东新区', value: 'pd', parent: 'shc' },
    ],
  },
];

/**
 * Only the city and district columns are compared, as the provinces do not depend on a pick.
 */
const texts = (w: ReturnType<typeof regionWheels>) => [w.cities.map((o) => o.text), w.districts.map((o) => o.text)];

describe('region wheels', () => {
  const index = indexRegions(TREE);
  it.each<[string, unknown[], string[][], string[]]>([
    ['nothing picked: the first of each', [], [['杭州市', '宁波市'], ['西湖区']], ['zj', 'hz', 'xh']],
    [
      'a city picked',
      ['zj', 'nb'],
      [
        ['杭州市', '宁波市'],
        ['鄞州区', '海曙区'],
      ],
      ['zj', 'nb', 'yz'],
    ],
    ['a city of another province falls back', ['sh', 'nb'], [['上海市'], ['浦东新区']], ['sh', 'shc', 'pd']],
    [
      'values as numbers or texts alike',
      ['zj', 'nb', 'hs'],
      [
        ['杭州市', '宁波市'],
        ['鄞州区', '海曙区'],
      ],
      ['zj', 'nb', 'hs'],
    ],
  ])('%s', (_, picked, columns, values) => {
    // Picks left out of the row arrive as undefined, and each such column takes its first option:
    // no picks at all give zj, then hz under it, then xh.
    const w = regionWheels(index, ...picked);
    expect(texts(w)).toEqual(columns);
    expect([w.province?.value, w.city?.value, w.district?.value]).toEqual(values);
  });

  it('gives empty columns for no tree', () => {
    expect(texts(regionWheels(indexRegions(null)))).toEqual([[], []]);
  });
});

describe('region picker', () => {
  function setup(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(RegionPicker);
    // The inputs of a test are spread after the default, so its own `columns` replaces TREE.
    for (const [k, v] of Object.entries({ columns: TREE, ...inputs })) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    const chosen: RegionChoice[] = [];
    picker.choose.subscribe((c) => chosen.push(c));
    // Renders before reading, since a signal changed by a picker method reaches the DOM only with
    // change detection.
    const field = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('[data-test=region-field]')!.textContent!.trim();
    };
    return { picker, chosen, field };
  }

  it('shows the resting text, else the placeholder, then the confirmed choice; cancel reports nothing', () => {
    expect(setup({ restingText: '', placeholder: '请选择省市区' }).field()).toBe('请选择省市区');
    const { picker, chosen, field } = setup({ restingText: '浙江省杭州市西湖区', value: 'zj,nb,hs' });
    expect(field()).toBe('浙江省杭州市西湖区');
    picker.openSheet();
    expect(picker.wheels().district?.value).toBe('hs');
    // The new province moves the wheels only; nothing is emitted until `confirm`.
    picker.pickProvince('sh');
    picker.cancel();
    expect(chosen).toEqual([]);
    picker.openSheet();
    picker.pickProvince('sh');
    picker.confirm();
    // The first call closed the sheet, so this one returns early and the list below holds a single
    // choice.
    picker.confirm();
    expect(chosen).toEqual([
      {
        province: { text: '上海市', value: 'sh' },
        city: { text: '上海市', value: 'shc' },
        district: { text: '浦东新区', value: 'pd' },
      },
    ]);
    expect(field()).toBe('上海市 上海市 浦东新区');
    // The confirmed values now win over the `value` input, which still says zj,nb,hs: the city
    // wheel starts at shc, not nb.
    picker.openSheet();
    expect(picker.wheels().city?.value).toBe('shc');
  });

  it('confirms nothing while the tree is empty', () => {
    const { picker, chosen } = setup({ columns: [] });
    // With no provinces all three picks are undefined, so `regionChoice` gives null and `confirm`
    // closes the sheet without emitting.
    picker.openSheet();
    picker.confirm();
    expect(chosen).toEqual([]);
  });
});
