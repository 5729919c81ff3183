/*
 * Tests the year comparison with a scripted app service and a mocked alert. Requests stay open
 * until a test answers them, so the order of replies can be chosen freely. The pickers are
 * bypassed: tests set endTime and startTime on the screen and call chooseStartTime(), then look at
 * the years sent, the toast, the box state or the chart legend.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { COMPARISON_PATH, LdAchievementListPage, YEARS_ORDER_TEXT } from './ld-achievement-list.page';

/**
 * Builds both halves of a reply from the same years: `list` holds the years, `lists` one series
 * for each, whose names end up in the legend.
 */
const reply = (...years: string[]) => ({
  list: years.map((year) => ({ year })),
  lists: years.map((name) => ({ name, type: 'line', data: [1, 2] })),
});

function setup() {
  const app = scriptedAppService();
  const alert = { showToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: AlertService, useValue: alert },
    ],
  });
  const fixture = TestBed.createComponent(LdAchievementListPage);
  fixture.detectChanges();
  // Upper year first, then lower: endTime is the upper picker's and must not exceed startTime, so
  // the opening request reads ['2015', '2019'].
  const sent = () => app.to(COMPARISON_PATH).map(({ body }) => [body.endTime, body.startTime]);
  const legend = () => (fixture.componentInstance.options as any)?.legend.data;
  return { fixture, screen: fixture.componentInstance, app, alert, sent, legend };
}

describe('year comparison', () => {
  it('first compares "2015" to "2019", through the app service', () => {
    const s = setup();
    expect(s.sent()).toEqual([['2015', '2019']]);
    s.app.to(COMPARISON_PATH)[0]!.reply(reply('2015', '2016'));
    expect(s.legend()).toEqual(['2015', '2016']);
    expect(s.screen.list).toEqual([{ year: '2015' }, { year: '2016' }]);
  });

  // The years are compared as text: '2020' > '2018' stops with the toast, while '2018' against
  // '2018' and '2016' against '2017' go through.
  it.each<[string, string, string, boolean]>([
    ['an upper year after the lower one', '2020', '2018', false],
    ['two equal years', '2018', '2018', true],
    ['an upper year before the lower one', '2016', '2017', true],
  ])('"确定" with %s', (_name, endTime, startTime, passes) => {
    const s = setup();
    s.screen.openBox();
    s.screen.endTime = endTime;
    s.screen.startTime = startTime;
    s.screen.chooseStartTime();
    expect(s.alert.showToast).toHaveBeenCalledTimes(passes ? 0 : 1);
    if (!passes) expect(s.alert.showToast).toHaveBeenCalledWith(YEARS_ORDER_TEXT);
    // A rejected pair sends nothing, so the request from startup stays the only one.
    expect(s.sent()).toEqual(
      passes
        ? [
            ['2015', '2019'],
            [endTime, startTime],
          ]
        : [['2015', '2019']],
    );
    // 1 means the box is still open, so a rejected pair can be corrected in place.
    expect(s.screen.fenxiang).toBe(passes ? 0 : 1);
  });

  it('"取消" keeps the years picked for the next "确定"', () => {
    const s = setup();
    s.screen.openBox();
    s.screen.endTime = '2017';
    s.screen.startTime = '2018';
    s.screen.closeBox();
    // Closing sends nothing; the one request counted is the one from startup.
    expect(s.sent()).toHaveLength(1);
    s.screen.openBox();
    expect([s.screen.endTime, s.screen.startTime]).toEqual(['2017', '2018']);
    s.screen.chooseStartTime();
    expect(s.sent().at(-1)).toEqual(['2017', '2018']);
  });

  it('draws only the reply to the latest request; a failure keeps the chart', () => {
    const s = setup();
    s.screen.endTime = '2018';
    s.screen.startTime = '2018';
    s.screen.chooseStartTime();
    const [first, second] = s.app.to(COMPARISON_PATH);
    // Answered newest first: getList() unsubscribed the first request when the second went out, so
    // its late reply changes nothing.
    second!.reply(reply('2018'));
    first!.reply(reply('2015', '2016', '2017'));
    expect(s.legend()).toEqual(['2018']);
    s.screen.chooseStartTime();
    s.app.to(COMPARISON_PATH)[2]!.fail();
    // The options are written only in the reply callback, which a failure does not reach.
    expect(s.legend()).toEqual(['2018']);
  });
});
