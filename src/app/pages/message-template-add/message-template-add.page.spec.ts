/*
 * Drives the template form page through loading, checking and saving, with its services replaced
 * by fakes. `setup` starts the page as the app would, with parameters first and `ngOnInit` after.
 * The tests then answer the detail request through `app.to(DETAIL)` and the saves through the
 * subjects in `saves`. No reply comes by itself, so each test decides what happens while a request
 * is still out.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { scriptedAppService } from '../../services/app-service.fakes';
import { HttpService } from '../../services/http.service';
import { NavService } from '../../nav/nav.service';
import { MessageTemplateAddPage } from './message-template-add.page';

const DETAIL = 'user/messageTemplate/templateDetail';
const SAVE = 'user/messageTemplate/templateAdd';

function setup(id: string | number) {
  const app = scriptedAppService();
  const saves: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      // A fresh subject per post keeps that save unanswered until the test calls `next` or `error`
      // on its entry in `saves`.
      const s = new Subject<ApiReply>();
      saves.push(s);
      return s;
    }),
  };
  const alert = { showToast: vi.fn() };
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  // Building the class directly lets `inject()` work but renders no template and runs no lifecycle
  // hook, which is why `ngOnInit` is called by hand below.
  const page = TestBed.runInInjectionContext(() => new MessageTemplateAddPage());
  page.params = { id };
  page.ngOnInit();
  return { page, app, http, saves, alert, nav };
}

const SAVED: ApiReply = { success: true, code: '200', message: '', data: null };

describe('MessageTemplateAddPage', () => {
  it.each([
    ['', '', '请输入模版标题'],
    ['  ', 'x', '请输入模版标题'],
    ['x', '', '请输入模版内容'],
  ])('title %j, content %j: only %j, nothing sent', (title, content, tip) => {
    const t = setup('');
    t.page.form = { id: '', title, content };
    t.page.templateAdd();
    // Comparing the whole call list also proves there was one toast only: with both fields blank,
    // the title's text is shown and the content's is not.
    expect(t.alert.showToast.mock.calls).toEqual([[tip]]);
    expect(t.http.httpPost).not.toHaveBeenCalled();
  });

  it('asks for the detail also for ""; a new template toasts "添加成功" and closes', () => {
    const t = setup('');
    expect(t.app.to(DETAIL)[0].body).toMatchObject({ id: '' });
    t.app.to(DETAIL)[0].reply({ id: '', title: '', content: '' });
    t.page.form = { ...t.page.form, title: '提醒', content: '该换芯了' };
    t.page.templateAdd();
    // The first save is still unanswered here, so this second tap must send nothing.
    t.page.templateAdd();
    expect(t.http.httpPost).toHaveBeenCalledExactlyOnceWith(SAVE, { id: '', title: '提醒', content: '该换芯了' }, true);
    t.saves[0].next(SAVED);
    expect(t.alert.showToast).toHaveBeenCalledWith('添加成功');
    expect(t.nav.pop).toHaveBeenCalledOnce();
  });

  it('takes the id from the detail reply, not the parameter, and toasts "修改成功"', () => {
    const t = setup('41');
    t.app.to(DETAIL)[0].reply({ id: 41, title: '旧', content: '旧内容' });
    // The reply's number 41 is held as the text '41', and the save below sends it in that form.
    expect(t.page.form).toEqual({ id: '41', title: '旧', content: '旧内容' });
    t.page.templateAdd();
    expect(t.http.httpPost).toHaveBeenCalledWith(SAVE, { id: '41', title: '旧', content: '旧内容' }, true);
    t.saves[0].next(SAVED);
    expect(t.alert.showToast).toHaveBeenCalledWith('修改成功');
  });

  it('a failed detail leaves the form empty, so a save creates', () => {
    const gone = setup('41');
    gone.app.to(DETAIL)[0].fail();
    // The spread carries over the form's `id`, still '' because the detail failed; the parameter
    // '41' must not slip into the save.
    gone.page.form = { ...gone.page.form, title: 'a', content: 'b' };
    gone.page.templateAdd();
    expect(gone.http.httpPost).toHaveBeenCalledWith(SAVE, { id: '', title: 'a', content: 'b' }, true);
  });

  it('a failed save toasts its message and keeps the form', () => {
    const t = setup('');
    t.page.form = { id: '', title: 'a', content: 'b' };
    t.page.templateAdd();
    t.saves[0].error(new ApiError('模板不存在'));
    expect(t.alert.showToast).toHaveBeenCalledWith('模板不存在');
    expect(t.nav.pop).not.toHaveBeenCalled();
    expect(t.page.form).toEqual({ id: '', title: 'a', content: 'b' });
  });
});
