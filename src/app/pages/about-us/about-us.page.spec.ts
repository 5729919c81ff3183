/*
 * Renders the page with a fake HttpService and AlertService and checks the request, the displayed
 * article and the failure message. The reply is passed in as an observable, so each test decides
 * when, or whether, data arrives.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { AboutUsPage } from './about-us.page';

function setup(id: number, reply: unknown) {
  const fakes = {
    http: { httpPost: vi.fn().mockReturnValue(reply) },
    alert: { showToast: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: fakes.http },
      { provide: AlertService, useValue: fakes.alert },
    ],
  });
  const fixture = TestBed.createComponent(AboutUsPage);
  // The id has to be set before the first detectChanges, which runs ngOnInit and so sends the
  // request.
  fixture.componentInstance.params = { id };
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    title: () => el.querySelector('ion-title')!.textContent!.trim(),
    article: () => el.querySelector('article')!,
    ...fakes,
  };
}

describe('AboutUsPage', () => {
  it('asks for the article by id and shows title and cleaned, styled body once it arrives', () => {
    // A Subject holds the reply back, so the blank screen before it can be checked first.
    const replies = new Subject<ApiReply>();
    const { http, fixture, title, article } = setup(3, replies);
    expect(http.httpPost).toHaveBeenCalledExactlyOnceWith('info/infoAbout', { type: 3 }, true, false);
    expect(title()).toBe('');
    expect(article().innerHTML).toBe('');
    replies.next({
      success: true,
      code: '200',
      message: '',
      data: {
        title: '用户协议',
        content:
          '<p style="text-indent: 2em">条款</p><script>window.__about = 1</script><img src="a.png" onerror="window.__about = 2">',
      },
    });
    fixture.detectChanges();
    expect(title()).toBe('用户协议');
    // Cleaning must keep inline styles, which carry the article's layout, while dropping the
    // script element and the `onerror` handler.
    expect(article().querySelector('p')!.getAttribute('style')).toBe('text-indent: 2em');
    expect(article().querySelector('script')).toBeNull();
    expect(article().querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  it('a reply without data leaves the screen blank', () => {
    const replies = new Subject<ApiReply>();
    const { fixture, title, article } = setup(4, replies);
    replies.next({ success: true, code: '200', message: '', data: null });
    fixture.detectChanges();
    expect([title(), article().innerHTML]).toEqual(['', '']);
  });

  it('a failure shows its message and leaves title and body blank', () => {
    // throwError fails as soon as it is subscribed to, so the toast has already been requested
    // when setup returns.
    const { alert, title, article } = setup(
      4,
      throwError(() => new ApiError('网络异常，请稍后重试')),
    );
    expect(alert.showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect([title(), article().innerHTML]).toEqual(['', '']);
  });
});
