/*
 * Checks the two halves of a product detail: turning an untyped reply into known shapes, and
 * turning its two prices into one text. The reader must never throw on bad input, because its
 * result is used without further checks here.
 */
import { detailPriceText, readProductDetail } from './product';

describe('the details price text', () => {
  // Equality is by amount while display keeps the sent text: '398.00' and 398 collapse to
  // '398.00', yet the forced range prints '398.00-398'.
  it.each([
    [{ price: 398 }, '398', '398'],
    [{ price: 398, highprice: null }, '398', '398'],
    [{ price: 398, highprice: 398 }, '398', '398-398'],
    [{ price: 398, highprice: '398' }, '398', '398-398'],
    [{ price: '398.00', highprice: 398 }, '398.00', '398.00-398'],
    [{ price: 398, highprice: 458 }, '398-458', '398-458'],
    [{ price: '2680.00', highprice: '3420.00' }, '2680.00-3420.00', '2680.00-3420.00'],
  ])('%j gives %j, and %j as a range', (d, text, range) => {
    expect(detailPriceText(d)).toBe(text);
    expect(detailPriceText(d, true)).toBe(range);
  });
});

describe('reading a detail reply', () => {
  // Each row is an argument list, so `[[1, 2]]` passes the array `[1, 2]`; the last row is a
  // record whose fields have the wrong types.
  it.each([[null], ['x'], [7], [[1, 2]], [{ specification: 'x', activity: 5, pics: {} }]])(
    '%j reads as an empty product',
    (data) => {
      const d = readProductDetail(data);
      expect([d.specification, d.pics, d.activity, d.content, d.product_name]).toEqual([[], [], null, '', '']);
    },
  );

  it('leaves out groups, properties, gifts and pictures that are no record or carry no id', () => {
    const d = readProductDetail({
      specification: [
        null,
        { id: 7, name: '颜色', specificationProperty: [5, { id: 31, property: '白' }, { property: '无' }] },
        { name: '无' },
      ],
      activity: { name: '买3送1', condition: '3', activityProducts: ['x', { id: 41, product_name: 'PP棉' }] },
      pics: [{ pic: 'a.png' }, { pic: 5 }, null],
    });
    // The reader adds `selected: 0`, so a freshly read choice starts unchosen.
    expect(d.specification).toEqual([
      { id: 7, name: '颜色', specificationProperty: [{ id: 31, property: '白', selected: 0 }] },
    ]);
    expect(d.activity?.activityProducts.map((g) => g.id)).toEqual([41]);
    expect(d.activity?.condition).toBe('3');
    expect(d.pics).toEqual([{ pic: 'a.png' }]);
  });
});
