/*
 * Checks the monthly attendance screen: which month and person it asks for, how steps and picks
 * move the month, and how replies become day cards. The clock is fixed in May 2025, so the current
 * month and the upper limit for steps are known. Requests are recorded by the fake app service,
 * and a test answers them in whatever order it needs. Unlike a plain query, `render` must be
 * called before the DOM shows a reply.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../components/period-picker/clock';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { YwStatisticsPage, type YwStatisticsPageParams } from './yw-statistics.page';

const PATH = 'work/clock/statisticsQuery';
/**
 * `add_time` is when the person clocked and `set_time` the scheduled time; an empty `add_time`
 * means there was no punch.
 */
const punch = (add_time: string, set_time: string, clock_status: unknown, site = '杭州') => ({
  add_time,
  set_time,
  site,
  clock_status,
});
/**
 * `re` is the clock-in and `record` the clock-out. The day itself, `intime`, sits on `re`, and the
 * defaults make an ordinary day with both punches present.
 */
const day = (intime: string, re = punch('08:50', '09:00', 1), record = punch('18:05', '18:00', 1)) => ({
  re: { ...re, intime },
  record,
});

function setup(params: YwStatisticsPageParams = {}) {
  const app = scriptedAppService();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: CLOCK, useValue: { now: () => new Date(2025, 4, 20) } },
    ],
  });
  const fixture = TestBed.createComponent(YwStatisticsPage);
  // The first render below sends the first request, so `params` has to be in place by then.
  fixture.componentInstance.params = params;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.trim());
  const render = () => fixture.detectChanges();
  // Keeps `uid` only where the request had it, so a body without the key can be told from one with
  // an empty `uid`.
  const bodies = () =>
    app.to(PATH).map((p) => ({ month: p.body.month, ...('uid' in p.body ? { uid: p.body.uid } : {}) }));
  return { screen: fixture.componentInstance, app, el, texts, render, bodies, last: () => app.to(PATH).at(-1)! };
}

describe('month statistics screen', () => {
  it.each<[string, YwStatisticsPageParams, object]>([
    ['own month now', {}, { month: '2025-05' }],
    ['the empty id and time', { id: '', time: '' }, { month: '2025-05', uid: '' }],
    ['a person and month', { id: 'u20003', time: '2024-03' }, { month: '2024-03', uid: 'u20003' }],
  ])('first load: %s', (_name, params, body) => {
    // With no id the key is left out, while an empty id is still sent as ''. An empty time falls
    // back to the clock's month, 2025-05, just as a missing one does.
    expect(setup(params).bodies()).toEqual([body]);
  });

  it('each step and pick reloads, also when capped; January steps to December before', () => {
    const s = setup({ time: '2025-01' });
    s.screen.step(-1);
    s.screen.step(1);
    s.screen.picked('2025-04');
    // April steps to May, the clock's month. The next step is held at May but still sends a
    // request, which is why '2025-05' is listed twice in a row.
    s.screen.step(1);
    s.screen.step(1);
    // A pick is not capped, so September is requested as it is. The step back would give August,
    // which is past the limit, so it lands on May.
    s.screen.picked('2025-09');
    s.screen.step(-1);
    expect(s.bodies().map((b: any) => b.month)).toEqual([
      '2025-01',
      '2024-12',
      '2025-01',
      '2025-04',
      '2025-05',
      '2025-05',
      '2025-09',
      '2025-05',
    ]);
  });

  it('a change of month empties the list at once and applies only the latest reply', () => {
    const s = setup();
    s.last().reply([day('2025-05-02')]);
    s.render();
    expect(s.texts('[data-test=day-heading]')).toEqual(['2025-05-02']);
    s.screen.step(-1);
    // Keeps the April request at hand, so it can be answered after the newer one for March.
    const april = s.last();
    s.screen.step(-1);
    const march = s.last();
    s.render();
    // Neither request has been answered yet, so the May card was removed by the step itself and
    // not by a reply.
    expect(s.texts('[data-test=day-heading]')).toEqual([]);
    expect(s.el.querySelector('[data-test=empty-state]')?.textContent).toContain('~暂无打卡记录~');
    // The replies come in reverse order. April's arrives last but belongs to a month already left,
    // so March stays on screen.
    march.reply([day('2025-03-03')]);
    april.reply([day('2025-04-01')]);
    s.render();
    expect(s.texts('[data-test=day-heading]')).toEqual(['2025-03-03']);
  });

  it('a failed or unsuccessful reply leaves the new month empty', () => {
    const s = setup();
    s.last().reply([day('2025-05-02')]);
    s.screen.step(-1);
    // The May card must not come back on failure: the list was emptied by the step and stays that
    // way.
    s.last().fail();
    s.render();
    expect(s.el.querySelectorAll('[data-test=day-card]').length).toBe(0);
    expect(s.el.querySelector('[data-test=empty-state]')).not.toBeNull();
  });

  it('shows the punches, labels by code, a missing clock-out and an element without its day', () => {
    const s = setup();
    s.last().reply([
      day('2025-05-05', punch('09:14', '09:00', '2'), punch('', '18:00', 4, '')),
      day('2025-05-06', punch('08:40', '09:00', 5), punch('18:01', '18:00', 3)),
      { re: { add_time: '', set_time: '09:00' }, record: punch('', '18:00', '') },
    ]);
    s.render();
    // Three elements but two cards: the last one has no `intime`, so it is left out.
    expect(s.el.querySelectorAll('[data-test=day-card]').length).toBe(2);
    expect(s.el.querySelector('[data-test=empty-state]')).toBeNull();
    expect(s.texts('[data-test=half-time]')).toEqual([
      '打卡时间：09:14',
      '打卡时间：',
      '打卡时间：08:40',
      '打卡时间：18:01',
    ]);
    expect(s.texts('[data-test=half-set]')).toEqual([
      '（上班时间：09:00）',
      '（下班时间：18:00）',
      '（上班时间：09:00）',
      '（下班时间：18:00）',
    ]);
    // Four halves give three labels: '2' as a string is late, 4 is a missing punch, 5 gets no
    // label and 3 is leaving early.
    expect(s.texts('[data-test=half-status]')).toEqual(['迟到', '缺卡', '早退']);
    expect(s.texts('[data-test=half-site]')).toEqual(['杭州', '', '杭州', '杭州']);
  });

  it('an element without re or record shows empty blocks; data that is no list shows the empty state', () => {
    const s = setup();
    // `re` holds nothing but the day and `record` is absent, yet the card still draws both halves
    // with bare labels.
    s.last().reply([{ re: { intime: '2025-05-07' } }]);
    s.render();
    expect(s.texts('[data-test=half-time]')).toEqual(['打卡时间：', '打卡时间：']);
    s.screen.step(-1);
    // An object where a list is expected counts as no days.
    s.last().reply({ list: [] });
    s.render();
    expect(s.el.querySelector('[data-test=empty-state]')).not.toBeNull();
  });
});
