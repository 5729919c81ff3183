/*
 * Checks the dealer target screen through its rendered figures and input. Loads go through the
 * scripted app service, while saves go through a faked HTTP service whose replies are held as
 * Subjects, so both kinds of request can be answered independently. That lets the tests tell a
 * reload after a save from the load on entering.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { YwDistributorAchievementPage } from './yw-distributor-achievement.page';

const PATH = 'mall/order/performanceData';
/**
 * The amounts mix number and text on purpose of the loose reading, and they add up: 1200.50
 * ordered plus 358799.50 left gives the target of 360000.
 */
const RECORD = {
  id: 31,
  distributorUid: 'u10001',
  taskAmount: 360000,
  totalMoney: '1200.50',
  totalMoneyNot: '358799.50',
};

function setup() {
  const app = scriptedAppService();
  const updates: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      // Each save gets its own open reply, so two saves can be out together and be settled one by
      // one.
      const s = new Subject<ApiReply>();
      updates.push(s);
      return s;
    }),
  };
  const alert = { showToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
    ],
  });
  const fixture = TestBed.createComponent(YwDistributorAchievementPage);
  const screen = fixture.componentInstance;
  screen.params = { distributorUid: 'u10001' };
  fixture.detectChanges();
  // No Ionic navigation runs in the test, so the enter hook that sends the first load is called by
  // hand.
  screen.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  const input = () => {
    fixture.detectChanges();
    return el.querySelector<HTMLInputElement>('input[name=money]')!;
  };
  // Setting the value alone would not reach the page; the input event carries it into the money
  // field.
  const type = (value: string) => {
    input().value = value;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const text = (test: string) => {
    fixture.detectChanges();
    return el.querySelector(`[data-test=${test}] .figure-value`)!.textContent!.trim();
  };
  return { fixture, screen, app, http, updates, alert, input, type, text };
}

describe('dealer target screen', () => {
  it('asks for the current year as a number each time shown and sets the input to the target', () => {
    const s = setup();
    // Before any reply the figures show just their currency signs and the input is empty.
    expect([s.text('done'), s.text('left'), s.input().value]).toEqual(['¥元', '¥元', '']);
    const [first] = s.app.to(PATH);
    expect([first!.body.distributorUid, first!.body.year]).toEqual(['u10001', new Date().getFullYear()]);
    first!.reply(RECORD);
    expect([s.text('done'), s.text('left'), s.input().value]).toEqual(['¥1200.50元', '¥358799.50元', '360000']);
    s.type('999');
    // Showing the screen again loads anew, so the typed 999 gives way to the stored 360000.
    s.screen.ionViewWillEnter();
    s.app.to(PATH)[1]!.reply(RECORD);
    expect(s.input().value).toBe('360000');
  });

  it('an emptied input shows the tip and sends nothing', () => {
    const s = setup();
    s.app.to(PATH)[0]!.reply(RECORD);
    s.type('');
    s.screen.performanceUpdate();
    expect(s.alert.showToast).toHaveBeenCalledExactlyOnceWith('请填写任务金额');
    expect(s.http.httpPost).not.toHaveBeenCalled();
  });

  it('saves the typed text on the loaded record, toasts the reply and loads again; every tap sends', () => {
    const s = setup();
    s.app.to(PATH)[0]!.reply(RECORD);
    s.type('50');
    s.screen.performanceUpdate();
    s.screen.performanceUpdate();
    expect(s.http.httpPost.mock.calls).toEqual([
      ['mall/order/performanceUpdate', { id: 31, money: '50', distributorUid: 'u10001' }, true],
      ['mall/order/performanceUpdate', { id: 31, money: '50', distributorUid: 'u10001' }, true],
    ]);
    // One of the two saves is answered, so one toast is due, and the load count rises from one to
    // two through the reload.
    s.updates[0]!.next({ success: true, code: '200', message: '修改成功', data: null });
    expect(s.alert.showToast).toHaveBeenCalledExactlyOnceWith('修改成功');
    expect(s.app.to(PATH)).toHaveLength(2);
    s.app.to(PATH)[1]!.reply({ ...RECORD, taskAmount: 50 });
    expect(s.input().value).toBe('50');
  });

  it('a refused save toasts the message and keeps the typed text', () => {
    const s = setup();
    s.app.to(PATH)[0]!.reply(RECORD);
    s.type('abc');
    s.screen.performanceUpdate();
    s.updates[0]!.error(new ApiError('任务金额须为数字'));
    expect(s.alert.showToast).toHaveBeenCalledExactlyOnceWith('任务金额须为数字');
    // A failed save triggers no reload, which is why the typed text survives and the load count
    // stays at one.
    expect(s.input().value).toBe('abc');
    expect(s.app.to(PATH)).toHaveLength(1);
  });
});
