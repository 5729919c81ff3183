/*
 * Exercises the message routes mostly by calling their handlers directly with a fresh in-memory
 * store and a chosen account, so no token or network is involved. Mailboxes are seeded per store
 * on first use, which lets each test delete, read or save without touching the next. The paged
 * lists are walked to their last page by one helper, and the checks then compare what a change did
 * to the lists, the unread count or the mailbox itself. Only the last group goes through a running
 * server, to show that the caller is taken from its token.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Store } from '../store.ts';
import { useTestServer } from '../test-server.ts';
import { MESSAGE_PAGE_SIZE, mailboxOf, messageRoutes } from './messages.ts';

/**
 * Reminders, their customers and the templates are seeded for dealers alone, so those tests need
 * this account; the other role has only system messages.
 */
const DEALER = 'u10001';
const BUSINESS_MANAGER = 'u10003';

/**
 * The message handlers answer synchronously, so a reply's fields can be read without awaiting. A
 * path missing from the table throws a TypeError here instead of giving a failed reply.
 */
const call = (store: Store, path: string, uid: string, body: Record<string, unknown> = {}) =>
  messageRoutes[path]!(body, { account: store.accounts.get(uid)!, store }) as any;

/** Every row of a paged list. */
function all(list: (page: number) => any): any[] {
  // Pages count from 1 and the walk ends on the reply's own `lastPage`: 23 system messages come as
  // 10, 10 and 3. Success is asserted first, so a refusal shows its message rather than an error
  // on missing data.
  const rows: any[] = [];
  for (let page = 1; ; page++) {
    const reply = list(page);
    assert.equal(reply.success, true, reply.message);
    rows.push(...reply.data.list);
    if (reply.data.lastPage) return rows;
  }
}

/**
 * Takes the page last so that the result can be handed to `all`. The handler reads only `page`;
 * `type` has no effect on the rows.
 */
const system = (store: Store, uid: string) => (page: number) =>
  call(store, 'user/messageUser/messageQuery', uid, { page, type: '1' });

describe('system messages', () => {
  it('three pages for every role, in plain text; three unread counted', () => {
    const store = new Store();
    for (const uid of [DEALER, BUSINESS_MANAGER]) {
      const rows = all(system(store, uid));
      // Above two full pages and at most three: with 10 rows a page, 21 to 30 rows.
      assert.ok(rows.length > 2 * MESSAGE_PAGE_SIZE && rows.length <= 3 * MESSAGE_PAGE_SIZE);
      // The seed mixes numbers and digit text in `read_status` (2, "2", 2, "1"), hence the
      // conversion before comparing.
      assert.deepEqual(
        rows.slice(0, 4).map((r) => String(r.read_status)),
        ['2', '2', '2', '1'],
      );
      assert.ok(rows.every((r) => !/[<>]/.test(`${r.title}${r.content}`)));
      // Still 3 after every page was fetched: listing does not mark messages read, only opening
      // the details does.
      assert.equal(call(store, 'user/messageUser/messageHome', uid).data.count, 3);
    }
  });

  it('the count and the preview follow a delete; an unknown or foreign id is refused', () => {
    const store = new Store();
    const [first, second] = system(store, DEALER)(1).data.list;
    // The preview carries exactly these two fields; the strict comparison would fail on an added
    // id or title.
    assert.deepEqual(call(store, 'user/messageUser/messageHome', DEALER).data.messageTypeYI, {
      intime: first.intime,
      content: first.content,
    });
    // Ids come from one counter per store. The dealer's box was seeded first and took 1 to 48 (23
    // system, 12 reminders, 13 templates), so the manager's first message is 49. Were ids counted
    // per account, this one would match a message of the dealer and the delete would succeed.
    const foreignId = mailboxOf(store, store.accounts.get(BUSINESS_MANAGER)!).system[0]!.id;
    for (const id of [foreignId, 99999, '', null]) {
      assert.equal(call(store, 'user/messageUser/messageDel', DEALER, { id }).success, false, `id ${id}`);
    }
    // Digit text must work as well as a number, since the handler converts the id before comparing
    // it with the stored numbers.
    assert.equal(call(store, 'user/messageUser/messageDel', DEALER, { id: String(first.id) }).success, true);
    const home = call(store, 'user/messageUser/messageHome', DEALER).data;
    assert.equal(home.count, 2);
    assert.equal(home.messageTypeYI.content, second.content);
    // A repeated delete removes nothing, and the handler reports an unchanged number of messages
    // as a failure.
    assert.equal(call(store, 'user/messageUser/messageDel', DEALER, { id: first.id }).success, false);
    assert.equal(call(store, 'user/messageUser/messageHome', BUSINESS_MANAGER).data.count, 3);
  });

  it('the details mark a message read', () => {
    const store = new Store();
    const [first] = system(store, DEALER)(1).data.list;
    const reply = call(store, 'user/messageUser/messageQueryDetails', DEALER, { id: first.id });
    assert.equal(reply.data.title, first.title);
    assert.equal(call(store, 'user/messageUser/messageHome', DEALER).data.count, 2);
  });
});

describe('reminder messages, customers and sold parts', () => {
  // Twelve reminders with one, two or three customers in turn give 24 parts, so the six seeded
  // settings each come round four times.
  it('two pages of messages with a mid; customers by mid; parts over every flag and unit', () => {
    const store = new Store();
    const rows = all((page) => call(store, 'user/messageSell/messageSellQuery', DEALER, { page }));
    assert.ok(rows.length > MESSAGE_PAGE_SIZE && rows.length <= 2 * MESSAGE_PAGE_SIZE);
    const parts: any[] = [];
    for (const r of rows) {
      // `id` names the message for deletion, `mid` leads to its customers. The seed draws them
      // from separate ranges (`mid` from 500), so mixing them up cannot pass unnoticed.
      assert.notEqual(r.mid, r.id);
      const customers = call(store, 'dealer/client/messageSellClientQuery', DEALER, { mid: r.mid }).data;
      assert.ok(customers.length > 0 && customers.every((c: any) => c.phone_number && c.SellRemindId));
      for (const c of customers)
        parts.push(call(store, 'dealer/sell/messageDetail', DEALER, { id: c.SellRemindId }).data);
    }
    assert.deepEqual([parts[0].is_remind, parts[0].remind_period, parts[0].remind_unit], [1, 6, 2]);
    // Compared strictly, so the number 1 and the text "1" must both occur among the parts.
    for (const flag of [0, 1, '1'])
      assert.ok(
        parts.some((p) => p.is_remind === flag),
        `is_remind ${flag}`,
      );
    // Unit 4 lies outside the documented days, months and years; it has to arrive unchanged.
    for (const unit of [1, 2, 3, 4])
      assert.ok(
        parts.some((p) => p.remind_unit === unit),
        `unit ${unit}`,
      );
  });

  it('a reminder message is deleted by its id; other roles have none', () => {
    const store = new Store();
    const [first] = call(store, 'user/messageSell/messageSellQuery', DEALER, { page: 1 }).data.list;
    // No message has 500 as its id, so passing the `mid` is refused and the reminder is still
    // there for the next line to delete.
    assert.equal(call(store, 'user/messageUser/messageDel', DEALER, { id: first.mid }).success, false);
    assert.equal(call(store, 'user/messageUser/messageDel', DEALER, { id: first.id }).success, true);
    assert.notEqual(call(store, 'user/messageSell/messageSellQuery', DEALER, { page: 1 }).data.list[0].id, first.id);
    // For an account without reminders the list is a successful empty page, whereas asking for a
    // message's customers fails.
    assert.deepEqual(call(store, 'user/messageSell/messageSellQuery', BUSINESS_MANAGER, { page: 1 }).data.list, []);
    assert.equal(
      call(store, 'dealer/client/messageSellClientQuery', BUSINESS_MANAGER, { mid: first.mid }).success,
      false,
    );
  });
});

describe('templates and sending', () => {
  const templates = (store: Store) =>
    all((page) => call(store, 'user/messageTemplate/templateQuery', DEALER, { page }));

  it('two pages; "" gives an empty template; a save creates or changes by id', () => {
    const store = new Store();
    const rows = templates(store);
    assert.ok(rows.length > MESSAGE_PAGE_SIZE && rows.length <= 2 * MESSAGE_PAGE_SIZE);
    assert.deepEqual(call(store, 'user/messageTemplate/templateDetail', DEALER, { id: '' }).data, {
      id: '',
      title: '',
      content: '',
    });
    const save = (body: Record<string, unknown>) => call(store, 'user/messageTemplate/templateAdd', DEALER, body);
    // The title is trimmed before the check, so a single blank counts as missing.
    assert.equal(save({ id: '', title: ' ', content: 'x' }).success, false);
    assert.equal(save({ id: '', title: 'x', content: '' }).success, false);
    assert.equal(save({ id: 99999, title: 'x', content: 'y' }).success, false);
    assert.equal(save({ id: '', title: '新模板', content: '内容' }).success, true);
    // New templates go to the front of the list, so the added one is at index 0.
    const added = templates(store)[0];
    assert.deepEqual([added.title, added.content], ['新模板', '内容']);
    assert.equal(save({ id: String(rows[1].id), title: '改过', content: '新内容' }).success, true);
    assert.equal(call(store, 'user/messageTemplate/templateDetail', DEALER, { id: rows[1].id }).data.title, '改过');
    // `rows` was collected before the saves and keeps its 13 entries; 14 now means that one save
    // added a template and the other changed one in place.
    assert.equal(templates(store).length, rows.length + 1);
  });

  it('sends are kept; an empty id, a foreign template or an unknown customer are refused', () => {
    const store = new Store();
    const [template] = templates(store);
    // This is the live mailbox the handler writes to, so later sends show up in `box.sends`
    // without fetching it again.
    const box = mailboxOf(store, store.accounts.get(DEALER)!);
    const phone = box.customers.get(500)![0]!.phone_number;
    const send = (body: Record<string, unknown>) => call(store, 'dealer/client/sendSell', DEALER, body);
    // The third body has a valid template, so its refusal can only come from the customer check,
    // which runs after the template check.
    for (const body of [
      { id: '', username: phone },
      { id: 99999, username: phone },
      { id: template.id, username: '13000000000' },
    ]) {
      const reply = send(body);
      assert.equal(reply.success, false, JSON.stringify(body));
      assert.ok(reply.message);
    }
    // A send is recorded only after both checks pass, so the three refusals leave nothing behind.
    assert.deepEqual(box.sends, []);
    const reply = send({ id: String(template.id), username: phone });
    assert.deepEqual([reply.success, reply.message], [true, '推送成功']);
    // The id went out as text but is kept as a number, in a list because one push may hold several
    // templates.
    assert.deepEqual(box.sends, [{ templateIds: [template.id], username: phone }]);
  });
});

describe('message paths over HTTP', () => {
  const server = useTestServer();

  it('answer the caller known by its token only', async () => {
    // Without a token the request is turned away with this code and no mailbox is shown.
    assert.equal((await server.api('user/messageUser/messageHome', {})).code, '40005');
    const token = await server.login(DEALER);
    const home = await server.api('user/messageUser/messageHome', {}, token);
    assert.equal(home.success, true);
    assert.equal(home.data.count, 3);
  });
});
