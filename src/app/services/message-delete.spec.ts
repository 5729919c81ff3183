/*
 * Runs MessageDelete on a real ReplacingPagedList while page replies, the dialog's OK and delete
 * replies are fired by hand. A test can thus place a page before or after the delete's reply and
 * check which rows remain. setup loads rows 1, 2 and 3 and takes that request off the queue, so
 * pages holds only what the test itself asks for.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiReply } from '../models/api';
import { AlertService } from './alert.service';
import { HttpService } from './http.service';
import { MessageDelete } from './message-delete';
import { ReplacingPagedList } from './paged-list';

interface Row {
  id: number;
}

const OK: ApiReply = { success: true, code: '200', message: '删除成功', data: null };
const page = (...ids: number[]): ApiReply => ({
  ...OK,
  data: { list: ids.map((id) => ({ id })), lastPage: false },
});

function setup() {
  const pages: ((reply: ApiReply) => void)[] = [];
  const list = new ReplacingPagedList<Row>((_req, ok) => void pages.push(ok));
  const dels: Subject<ApiReply>[] = [];
  const http = {
    httpPost: vi.fn(() => {
      const s = new Subject<ApiReply>();
      dels.push(s);
      return s;
    }),
    errorHandler: vi.fn(),
  };
  const confirms: { ok: () => void }[] = [];
  const alert = { confirm: vi.fn((_text: string, ok: () => void) => confirms.push({ ok })) };
  TestBed.configureTestingModule({});
  const destroyRef = TestBed.inject(DestroyRef);
  const del = new MessageDelete<Row>(
    http as unknown as HttpService,
    alert as unknown as AlertService,
    destroyRef,
    list,
  );
  // Loaded after MessageDelete was built, because its constructor hooks the list's onPage and sees
  // only pages that come later.
  list.reload();
  pages.shift()!(page(1, 2, 3));
  const ids = () => list.list.map((r) => r.id);
  return { list, del, http, alert, confirms, dels, pages, ids };
}

describe('MessageDelete', () => {
  it('asks first; cancel sends nothing', () => {
    const t = setup();
    t.del.del(t.list.list[1]);
    expect(t.alert.confirm).toHaveBeenCalledExactlyOnceWith('确认删除该信息吗?', expect.any(Function));
    expect(t.http.httpPost).not.toHaveBeenCalled();
  });

  it('OK sends the id with the loading flag and removes that row only once the reply arrives', () => {
    const t = setup();
    t.del.del(t.list.list[1]);
    t.confirms[0].ok();
    expect(t.http.httpPost).toHaveBeenCalledExactlyOnceWith('user/messageUser/messageDel', { id: 2 }, true, false);
    expect(t.ids()).toEqual([1, 2, 3]);
    t.dels[0].next(OK);
    expect(t.ids()).toEqual([1, 3]);
  });

  it('removes the row by id when a page reply came first, and keeps it out of a later stale page', () => {
    const t = setup();
    t.del.del(t.list.list[0]);
    t.confirms[0].ok();
    t.list.reload();
    // Row 1 comes back in this page because no id is marked as deleted yet; the reply then removes
    // it by id from the new rows.
    t.pages.shift()!(page(9, 1, 2));
    t.dels[0].next(OK);
    expect(t.ids()).toEqual([9, 2]);
    t.list.doInfinite();
    // This page still contains row 1; the page hook filters it out again and only 4 is added.
    t.pages.shift()!(page(1, 4));
    expect(t.ids()).toEqual([9, 2, 4]);
  });

  it('ignores taps while a delete is out; a failure keeps the row and arms it again', () => {
    const t = setup();
    t.del.del(t.list.list[0]);
    t.confirms[0].ok();
    // The first delete is still unanswered, so this tap returns before the question and confirms
    // stays at one entry.
    t.del.del(t.list.list[1]);
    expect(t.confirms).toHaveLength(1);
    const err = new ApiError('消息不存在');
    t.dels[0].error(err);
    expect(t.http.errorHandler).toHaveBeenCalledWith(err);
    expect(t.ids()).toEqual([1, 2, 3]);
    t.del.del(t.list.list[1]);
    expect(t.confirms).toHaveLength(2);
  });
});
