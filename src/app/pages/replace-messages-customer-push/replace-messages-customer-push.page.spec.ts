/*
 * Tests the template push screen as a plain object, without rendering its template. setup() wires
 * scripted services, enters the screen and answers the first list request, so a test starts with
 * two rows loaded and nothing chosen. Sends are held open as Subjects in `sends`, which lets a
 * test decide when and how each one ends.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { ReplaceMessagesCustomerPushPage } from './replace-messages-customer-push.page';

const LIST = 'user/messageTemplate/templateQuery';
const SEND = 'dealer/client/sendSell';

/**
 * The default is a number, not a string, so the body checks also prove that the page passes it on
 * without turning it into text.
 */
function setup(username: unknown = 13911110001) {
  const app = scriptedAppService();
  const sends: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      // Each post gets its own Subject, so sends[0] is the first request that really went out and
      // sends[1] the second.
      const s = new Subject<ApiReply>();
      sends.push(s);
      return s;
    }),
  };
  const alert = { showToast: vi.fn() };
  const nav = { pop: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  // The page calls inject() in its field initialisers, so it must be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new ReplaceMessagesCustomerPushPage());
  page.params = { username } as never;
  page.ionViewWillEnter();
  // lastPage false leaves a further page to ask for, which the paging test relies on.
  app.to(LIST)[0].reply({ list: [{ id: 7 }, { id: 8 }], lastPage: false });
  const choose = (value: string) => page.choose(new CustomEvent('ionChange', { detail: { value } }));
  return { page, app, http, sends, alert, nav, choose };
}

describe('ReplaceMessagesCustomerPushPage', () => {
  it('sends the last choice with the number as given, without the loading flag, once while out', () => {
    const t = setup();
    t.choose('7');
    t.choose('8');
    t.page.sendSell();
    // The first send is still unanswered here, so this call must not reach httpPost.
    t.page.sendSell();
    expect(t.http.httpPost).toHaveBeenCalledExactlyOnceWith(SEND, { id: '8', username: 13911110001 }, false);
    t.sends[0].next({ success: true, code: '200', message: '推送成功', data: null });
    expect(t.alert.showToast).toHaveBeenCalledWith('推送成功');
    expect(t.nav.pop).toHaveBeenCalledOnce();
  });

  it('no choice sends id ""; a refusal toasts, keeps the screen and a later choice, and arms again', () => {
    const t = setup();
    t.page.sendSell();
    expect(t.http.httpPost).toHaveBeenLastCalledWith(SEND, { id: '', username: 13911110001 }, false);
    t.sends[0].error(new ApiError('请选择要推送的模板'));
    expect(t.alert.showToast).toHaveBeenCalledWith('请选择要推送的模板');
    expect(t.nav.pop).not.toHaveBeenCalled();
    // Chosen after the first refusal, so the second send carries it and the second refusal must
    // leave it in place.
    t.choose('7');
    t.page.sendSell();
    t.sends[1].error(new ApiError('客户不存在'));
    expect(t.page.chosen).toBe('7');
    expect(t.http.httpPost).toHaveBeenCalledTimes(2);
  });

  it('a new page 1 drops the choice; a later page keeps it', () => {
    const t = setup();
    t.choose('7');
    t.page.list.doInfinite({ complete: () => undefined });
    // List requests count from setup: index 0 is its page 1, index 1 this next page, index 2 the
    // re-entry below.
    t.app.to(LIST)[1].reply({ list: [{ id: 9 }], lastPage: true });
    expect(t.page.chosen).toBe('7');
    t.page.ionViewWillEnter();
    expect(t.app.to(LIST)[2].body).toMatchObject({ page: 1 });
    t.app.to(LIST)[2].reply({ list: [{ id: 7 }], lastPage: true });
    expect(t.page.chosen).toBe('');
  });
});
