/*
 * Tests the form that adds a client, with requests held open as subjects so that each test decides
 * when and how a reply comes. They follow one submit through its possible ends: refused before
 * sending, answered, failed, or answered after the screen is gone. The form closes only on
 * success, and it accepts no second submit while a request is out.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { StockDeliverGoodsPersonalInformationAddPage } from './stock-deliver-goods-personal-information-add.page';

function setup() {
  // Collects one subject per request in sending order, so replies[0] answers the first one.
  const replies: Subject<ApiReply>[] = [];
  const fakes = {
    http: {
      httpPost: vi.fn(() => {
        const s = new Subject<ApiReply>();
        replies.push(s);
        return s;
      }),
    },
    alert: { showToast: vi.fn(), alert: vi.fn() },
    nav: { pop: vi.fn().mockResolvedValue(true) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: fakes.http },
      { provide: AlertService, useValue: fakes.alert },
      { provide: NavService, useValue: fakes.nav },
    ],
  });
  const fixture = TestBed.createComponent(StockDeliverGoodsPersonalInformationAddPage);
  fixture.detectChanges();
  return { fixture, form: fixture.componentInstance, replies, ...fakes };
}

const answer = (s: Subject<ApiReply>, message: string) => {
  // Emits one reply and then completes, as a single HTTP request does.
  s.next({ success: true, code: '200', message, data: null });
  s.complete();
};

describe('StockDeliverGoodsPersonalInformationAddPage', () => {
  it('a refused check shows its toast and sends nothing', () => {
    const { form, http, alert } = setup();
    // Only the name is filled in, so the check stops at the missing phone number.
    form.realname = '张三';
    form.getExamine();
    expect(alert.showToast).toHaveBeenCalledExactlyOnceWith('手机号不能为空');
    expect(http.httpPost).not.toHaveBeenCalled();
  });

  it('sends name and number alone with the loading flag, ignores taps while out, toasts the reply and closes', () => {
    const { form, http, alert, nav, replies } = setup();
    form.realname = '张三';
    form.phoneNumber = 13912345678;
    form.getExamine();
    // The first request has not been answered yet, so this tap must not add a second call.
    form.getExamine();
    expect(http.httpPost).toHaveBeenCalledExactlyOnceWith(
      'dealer/client/clientAdd',
      { realname: '张三', phone_number: 13912345678 },
      true,
    );
    answer(replies[0], '添加成功');
    expect(alert.showToast).toHaveBeenCalledExactlyOnceWith('添加成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failure toasts its message, keeps the fields and arms the button again', () => {
    const { form, http, alert, nav, replies } = setup();
    form.realname = '张三';
    form.phoneNumber = 13912345678;
    form.getExamine();
    // An error ends the request as well, and its message is what the user sees.
    replies[0].error(new ApiError('该手机号已存在'));
    expect(alert.showToast).toHaveBeenCalledExactlyOnceWith('该手机号已存在');
    expect(nav.pop).not.toHaveBeenCalled();
    expect([form.realname, form.phoneNumber]).toEqual(['张三', 13912345678]);
    // Sending works again with the same values, which shows that the failure released the button.
    form.getExamine();
    expect(http.httpPost).toHaveBeenCalledTimes(2);
  });

  it('a reply after leaving by the back arrow does nothing', () => {
    const { fixture, form, alert, nav, replies } = setup();
    form.realname = '张三';
    form.phoneNumber = 13912345678;
    form.getExamine();
    // Destroying the screen before the answer stands for leaving it. A pop at that point would
    // close whichever screen the user had moved to.
    fixture.destroy();
    answer(replies[0], '添加成功');
    expect(alert.showToast).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
