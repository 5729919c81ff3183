import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { ApiReply } from '../models/api';
import { NativeService } from '../native/native.service';
import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { NavService } from '../nav/nav.service';

interface Post {
  path: string;
  body: Record<string, unknown>;
  callback?: (reply: ApiReply) => void;
  /** The subscription handed back; a reply to a dropped request is not delivered. */
  sub: Subscription;
}

/**
 * Fakes of the services a role home talks to; `answer` replies to the latest post of a path,
 * unless that request was dropped (as AppService drops the reply of an unsubscribed post).
 */
export function roleHomeFakes() {
  const posts: Post[] = [];
  const app = {
    post: vi.fn((path: string, body: Record<string, unknown>, callback?: (reply: ApiReply) => void) => {
      const sub = new Subscription();
      posts.push({ path, body: { ...body }, callback, sub });
      return sub;
    }),
  };
  const nav = { push: vi.fn().mockResolvedValue(true), setRoot: vi.fn().mockResolvedValue(true) };
  const native = { openUrl: vi.fn().mockResolvedValue(undefined) };
  const session = { endSession: vi.fn().mockResolvedValue(undefined) };
  const providers = [
    { provide: AppService, useValue: app },
    { provide: NavService, useValue: nav },
    { provide: NativeService, useValue: native },
    { provide: SessionService, useValue: session },
  ];
  const answer = (path: string, data: unknown, success = true) => {
    const post = [...posts].reverse().find((p) => p.path === path);
    if (!post) throw new Error(`no post of ${path}`);
    if (!post.sub.closed) post.callback?.({ success, code: success ? '200' : '1001', message: '', data });
  };
  const paths = () => posts.map((p) => p.path);
  return { posts, paths, app, nav, native, session, providers, answer };
}

/** A home built as the navigation builds it, without its view. */
export function buildHome<T>(page: Type<T>) {
  const fakes = roleHomeFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const home = TestBed.runInInjectionContext(() => new page());
  return { home, ...fakes };
}

/** A home rendered with its frame; `show` runs the each-time-shown loads. */
export function renderHome<T extends { ionViewWillEnter(): void }>(page: Type<T>) {
  const fakes = roleHomeFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const show = () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  const answer = (path: string, data: unknown, success = true) => {
    fakes.answer(path, data, success);
    fixture.detectChanges();
  };
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim() ?? '');
  /** Taps the tile, card or category showing `title` and gives the push it made. */
  const tap = (title: string) => {
    const tile = [
      ...el.querySelectorAll<HTMLElement>('[data-test=tile], [data-test=category], [data-test=grade-bar]'),
    ].find((t) => (t.querySelector('.t-title, .t-label')?.textContent ?? t.textContent)?.trim() === title);
    if (!tile) throw new Error(`no tile ${title}`);
    fakes.nav.push.mockClear();
    tile.click();
    return fakes.nav.push.mock.calls[0];
  };
  return { ...fakes, fixture, el, show, answer, texts, tap };
}
