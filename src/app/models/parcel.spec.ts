/*
 * Checks that parcel and tracking replies are read without trusting their shape: entries that are
 * not records drop out, the remaining order is kept, and malformed data gives an empty list. The
 * cases pass literal values to pure functions, so they share no state.
 */
import { parcelProducts, parcelsOf, parcelTracking, priceMark, trackingEventsOf } from './parcel';

describe('parcels', () => {
  it.each([
    [0, 'price'],
    ['0', 'price'],
    [1, 'gift'],
    ['1', 'gift'],
    [2, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['gift', null],
  ])('is_gift %j shows %s', (isGift, mark) => {
    expect(priceMark(isGift)).toBe(mark);
  });

  it('keeps the reply order and drops what is no record', () => {
    const a = { logistics_single_number: 'A', list: [] };
    const b = { logistics_single_number: 'B' };
    expect(parcelsOf([a, null, 'x', b])).toEqual([a, b]);
    expect(parcelProducts(b)).toEqual([]);
    // The cast gets a null entry past the declared list type, so the runtime filter is what
    // removes it.
    expect(parcelProducts({ list: [null, { product_name: 'x' }] as never })).toEqual([{ product_name: 'x' }]);
  });

  it.each([null, undefined, {}, 'x', 5])('data %j holds no parcels', (data) => {
    expect(parcelsOf(data)).toEqual([]);
  });

  it('opens the tracking of the parcel itself as a delivery', () => {
    expect(parcelTracking({ logistics_company: 'zhongtong', logistics_single_number: 'ZT1', list: [] })).toEqual({
      type: 3,
      logistics_company: 'zhongtong',
      logistics_single_number: 'ZT1',
    });
  });
});

describe('tracking events', () => {
  it('keeps the reply order, older first or newer first alike', () => {
    // The dates run 1, 3, 2, so sorting in either direction would break the equality below.
    const events = [
      { ftime: '2026-12-01', time: '08:00', context: 'a' },
      { ftime: '2026-12-03', time: '09:00', context: 'c' },
      { ftime: '2026-12-02', time: '10:00', context: 'b' },
    ];
    expect(trackingEventsOf({ logisticsInfo: { data: events } })).toEqual(events);
  });

  // The rows break the path at successive levels, ending with `data` that exists but is text, not
  // a list.
  it.each([null, undefined, {}, { logisticsInfo: null }, { logisticsInfo: {} }, { logisticsInfo: { data: 'x' } }])(
    'no events in %j',
    (data) => {
      expect(trackingEventsOf(data)).toEqual([]);
    },
  );
});
