/*
 * Covers the daily report form on two levels: the pure check that turns a draft into a tip or a
 * request body, and the page's submit with HTTP, toasts and navigation replaced by fakes. Page
 * tests call setup, drive submit and then settle the recorded post through its Subject, so each
 * test decides when and how the request ends.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../../models/api';
import type { NewDailyReport } from '../../models/daily-report';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import {
  NO_COMPLETED,
  NO_COORDINATIVE,
  NO_UNFINISHED,
  REPORT_ADDED,
  reportAddRequest,
  YwDailyAddPage,
} from './yw-daily-add.page';

const utils = new Utils();
const PHOTO = 'data:image/jpeg;base64,AAAA';
/**
 * The overrides are spread last, so a test row names just the fields it fills and the rest stay
 * empty.
 */
const draft = (d: Partial<NewDailyReport> = {}): NewDailyReport => ({
  completed: '',
  unfinished: '',
  coordinative_work: '',
  remark: '',
  pics: [],
  ...d,
});

describe('daily report checks', () => {
  // The rows pin the order of the checks: an empty form misses three texts yet yields the tip for
  // the first. The real Utils is used, so the row with two spaces shows that blanks count as
  // empty.
  it.each<[string, Partial<NewDailyReport>, string]>([
    ['an empty form', {}, NO_COMPLETED],
    ['all but the first', { unfinished: 'b', coordinative_work: 'c' }, NO_COMPLETED],
    ['first and third', { completed: 'a', coordinative_work: 'c' }, NO_UNFINISHED],
    ['a blank second', { completed: 'a', unfinished: '  ', coordinative_work: 'c' }, NO_UNFINISHED],
    ['first and second', { completed: 'a', unfinished: 'b', remark: 'r' }, NO_COORDINATIVE],
  ])('%s: %s', (_what, d, tip) => {
    expect(reportAddRequest(draft(d), utils)).toEqual({ tip });
  });

  it('sends the texts as typed, an empty remark and the photos', () => {
    const d = draft({ completed: 'a', unfinished: 'b', coordinative_work: 'c', pics: [PHOTO, PHOTO] });
    expect(reportAddRequest(d, utils)).toEqual({
      body: { completed: 'a', unfinished: 'b', coordinative_work: 'c', remark: '', pics: [PHOTO, PHOTO] },
    });
  });
});

function setup() {
  // Each post keeps its own Subject, so a request stays open until the test answers it.
  const posts: { path: string; body: any; flags: boolean[]; reply: Subject<ApiReply> }[] = [];
  const http = {
    httpPost: vi.fn((path: string, body: object, f1: boolean, f2: boolean) => {
      const reply = new Subject<ApiReply>();
      posts.push({ path, body, flags: [f1, f2], reply });
      return reply;
    }),
  };
  const alert = { showToast: vi.fn() };
  const nav = { pop: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alert },
      { provide: NavService, useValue: nav },
    ],
  });
  // The page's field initialisers call inject, so it has to be constructed in an injection
  // context; no template is rendered here.
  const page = TestBed.runInInjectionContext(() => new YwDailyAddPage());
  Object.assign(page, { completed: '拜访', unfinished: '整理', coordinative_work: '支持', pics: [PHOTO] });
  return { page, posts, alert, nav };
}

describe('daily report form', () => {
  it('posts once through httpPost with both flags while a submit is out; success toasts and closes', () => {
    const s = setup();
    s.page.submit();
    // The first reply is still open at this point, so the guard has to swallow this second call
    // and leave one recorded post.
    s.page.submit();
    expect(s.posts.map((p) => [p.path, p.flags])).toEqual([['work/report/reportAdd', [true, true]]]);
    expect(s.posts[0]!.body).toEqual({
      completed: '拜访',
      unfinished: '整理',
      coordinative_work: '支持',
      remark: '',
      pics: [PHOTO],
    });
    s.posts[0]!.reply.next({ success: true, code: '200', message: '', data: null });
    expect(s.alert.showToast).toHaveBeenCalledWith(REPORT_ADDED);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a failure shows its message, keeps every field and arms the button again', () => {
    const s = setup();
    s.page.submit();
    s.posts[0]!.reply.error(new ApiError('今日日报已提交'));
    expect(s.alert.showToast).toHaveBeenCalledWith('今日日报已提交');
    expect(s.nav.pop).not.toHaveBeenCalled();
    expect([s.page.completed, s.page.unfinished, s.page.coordinative_work, s.page.pics]).toEqual([
      '拜访',
      '整理',
      '支持',
      [PHOTO],
    ]);
    // The error ended the guarded request, so this call must post again: the failed attempt plus
    // the retry make two.
    s.page.submit();
    expect(s.posts).toHaveLength(2);
  });

  it('a failed check sends nothing', () => {
    const s = setup();
    // The other required texts stay filled by setup, so the tip can come from this field alone.
    s.page.unfinished = '';
    s.page.submit();
    expect(s.alert.showToast).toHaveBeenCalledWith(NO_UNFINISHED);
    expect(s.posts).toEqual([]);
  });
});
