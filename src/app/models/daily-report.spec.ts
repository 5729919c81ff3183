/*
 * Pins down how the daily report helpers read loose back-end values: when a new report is offered,
 * how a search result becomes request filter keys, which photos are kept and how labels get their
 * colon. Each case passes literal input to a pure function, so the cases share no state and need
 * no order.
 */
import { noReportToday, readReport, reportLabels, reportPhotos, reportQueryFilter } from './daily-report';

describe('daily report rules', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [2, false],
    [undefined, false],
    [null, false],
    [{}, false],
  ])('count %j offers "添加日报": %s', (count, offered) => {
    expect(noReportToday(count)).toBe(offered);
  });

  it('maps the search result {name, time, type} onto {name, month, types}, texts only', () => {
    expect(reportQueryFilter({ name: 'u10009', time: '2025-08', type: '3' })).toEqual({
      name: 'u10009',
      month: '2025-08',
      types: '3',
    });
    expect(reportQueryFilter({ name: '', time: '', type: '' })).toEqual({ name: '', month: '', types: '' });
    expect(reportQueryFilter(null)).toEqual({ name: '', month: '', types: '' });
    // The number 12 reads as '12' while an object reads as ''; the `never` casts let these wrong
    // types compile.
    expect(reportQueryFilter({ name: 12 as never, time: {} as never })).toEqual({ name: '12', month: '', types: '' });
  });

  it('reads the photos of a report: records with a url; absent or broken reads as none', () => {
    const pics = [{ url: 'a.jpg' }, null, { url: '' }, { url: 5 }, 'b.jpg', { url: 'c.jpg' }];
    // Order is kept, and a numeric url is dropped, not converted.
    expect(reportPhotos(pics)).toEqual([{ url: 'a.jpg' }, { url: 'c.jpg' }]);
    expect(reportPhotos(undefined)).toEqual([]);
    expect(readReport({ realname: '陈立' })).toEqual({ realname: '陈立', pics: [] });
    expect(readReport('x')).toEqual({ pics: [] });
  });

  it('writes each label with its colon style', () => {
    expect(Object.values(reportLabels(' : '))).toEqual([
      '今日完成工作 : ',
      '未完成工作 : ',
      '需协调工作 : ',
      '备注 : ',
    ]);
    expect(reportLabels('：').completed).toBe('今日完成工作：');
  });
});
