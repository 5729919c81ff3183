import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { JlClockInPage } from '../../pages/jl-clock-in/jl-clock-in.page';
import { JlClockInTwoPage } from '../../pages/jl-clock-in-two/jl-clock-in-two.page';
import { JlFieldPersonnelPage } from '../../pages/jl-field-personnel/jl-field-personnel.page';
import { YwFieldPersonnelPage } from '../../pages/yw-field-personnel/yw-field-personnel.page';
import { NavService } from '../../nav/nav.service';
import { SAMPLE } from './static-clock.component';

function render(page: Type<unknown>, role: string) {
  localStorage.setItem('type', role);
  const nav = { push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim());
  const tap = (sel: string, text: string) => {
    const hit = [...el.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent?.includes(text));
    if (!hit) throw new Error(`no ${sel} ${text}`);
    hit.click();
    return nav.push.mock.lastCall;
  };
  return { el, nav, texts, tap };
}

type Row = [page: Type<unknown>, statistics: string, times: string[], labels: string[], buttons: string[]];

const ROWS: Row[] = [
  [JlClockInPage, 'JlStatisticsPersonnelPage', ['打卡时间：08:30'], [], ['下班打卡']],
  [JlClockInTwoPage, 'JlStatisticsPersonnelPage', ['打卡时间：08:30', '打卡时间：18:30'], [], []],
  [JlFieldPersonnelPage, 'JlStatisticsPersonnelPage', ['打卡时间：08:30'], ['正常'], ['外勤打卡']],
  [YwFieldPersonnelPage, 'YwStatisticsPage', ['打卡时间：08:30'], ['正常'], ['外勤打卡']],
];

describe('static clock screens', () => {
  describe.each(ROWS)('%o', (page, statistics, times, labels, buttons) => {
    it.each(['1', '2', '3', '4', '5'])('role %s: the fixed texts, and "统计" opens its screen', (role) => {
      const t = render(page, role);
      expect(t.texts('[data-test=heading]')).toEqual(['上班时间：09:00', '下班时间：18:00']);
      expect(t.texts('[data-test=punch-time]')).toEqual(times);
      expect(t.texts('[data-test=punch-site]')).toEqual(times.map(() => SAMPLE.site));
      expect(t.texts('[data-test=punch-status]')).toEqual(labels);
      expect(t.texts('[data-test=punch-button] .punch-label')).toEqual(buttons);
      expect(t.texts('[data-test=clock]')).toEqual(buttons.map(() => '12:09:50'));
      expect(t.tap('[data-test=statistics]', '统计')).toEqual([statistics]);
    });
  });

  it('the sample clock screen: "下班打卡" does nothing; its links open the other two sample screens', () => {
    const t = render(JlClockInPage, '4');
    t.tap('[data-test=punch-button]', '下班打卡');
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.tap('[data-test=link]', '打卡成功')).toEqual(['JlClockInTwoPage']);
    expect(t.tap('[data-test=link]', '外勤打卡')).toEqual(['JlFieldPersonnelPage']);
  });

  it('the sample day-complete screen: "更新打卡>" does nothing', () => {
    const t = render(JlClockInTwoPage, '4');
    t.tap('[data-test=repunch]', '更新打卡>');
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  it.each([JlFieldPersonnelPage, YwFieldPersonnelPage])(
    '%o: "外勤打卡" opens the remark screen without parameters',
    (page) => {
      const t = render(page, '3');
      expect(t.tap('[data-test=punch-button]', '外勤打卡')).toEqual(['YwFieldPersonnelRemarksPage']);
    },
  );
});
