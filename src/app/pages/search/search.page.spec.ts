/*
 * Drives the rendered keyword picker through its DOM: open() shows the screen and sends the first
 * request, tests answer it with lists, then type or tap and look at what the callback and the
 * navigation received. Change detection is flushed by hand, so a reply must be followed by a flush
 * before the DOM is read.
 */
import { renderScreen } from '../../services/catalogue.fakes';
import { SearchPage, SearchPageParams } from './search.page';

const HOT = 'mall/hotSearch/index';

function open(params: SearchPageParams = {}) {
  const s = renderScreen(SearchPage, params);
  // Called by hand to stand for the screen being shown; this is what triggers the request for the
  // lists.
  s.page.ionViewWillEnter();
  s.flush();
  // Queried afresh on each call, so it finds the element that is in the DOM at that moment.
  const input = () => s.el.querySelector<HTMLInputElement>('[data-test=keyword-input]')!;
  const type = (text: string) => {
    input().value = text;
    // Setting `value` from script fires no event, so the page would not notice the text without
    // this one.
    input().dispatchEvent(new Event('input'));
    s.flush();
  };
  const tap = (sel: string, i = 0) => {
    s.all(sel)[i].click();
    s.flush();
  };
  return { ...s, input, type, tap };
}

/**
 * The texts differ between the two lists, so a mix-up of the sections would show in the result.
 */
const LISTS = { listKey: [{ key: 'RO反渗透' }, { key: '滤芯' }], historyList: [{ key: 'PP棉' }] };

describe('SearchPage', () => {
  it('asks the back end each time shown and shows both sections in order', () => {
    const s = open();
    expect(s.last(HOT).body).toEqual({});
    s.answer(HOT, LISTS);
    s.flush();
    expect(s.texts('[data-test=hot] h2')).toEqual(['热门搜索']);
    expect(s.texts('[data-test=hot] [data-test=key]')).toEqual(['RO反渗透', '滤芯']);
    expect(s.texts('[data-test=history] [data-test=key]')).toEqual(['PP棉']);
    s.page.ionViewWillEnter();
    // One request from open() and one from the second showing: the lists are not cached between
    // showings.
    expect(s.of(HOT)).toHaveLength(2);
  });

  it.each([
    ['no lists', {}],
    ['no data', null],
    ['lists that are no lists', { listKey: 'x', historyList: [null, 3] }],
  ])('hides both sections for %s', (_name, data) => {
    const s = open();
    s.answer(HOT, data);
    s.flush();
    expect(s.all('section')).toHaveLength(0);
  });

  it.each<[string, SearchPageParams, (s: ReturnType<typeof open>) => void, string]>([
    [
      '"搜索" with the box as typed, spaces kept',
      {},
      (s) => (s.type('  净水器 '), s.tap('[data-test=go]')),
      '  净水器 ',
    ],
    ['"搜索" with an empty box', {}, (s) => s.tap('[data-test=go]'), ''],
    ['"搜索" at once with the caller\'s keyword', { productId: '滤芯' }, (s) => s.tap('[data-test=go]'), '滤芯'],
    ['clear, then "搜索"', { productId: '滤芯' }, (s) => (s.tap('[data-test=clear]'), s.tap('[data-test=go]')), ''],
    [
      'a history key over other box text',
      {},
      (s) => (s.type('别的'), s.tap('[data-test=history] [data-test=key]')),
      'PP棉',
    ],
    ['a hot key', {}, (s) => s.tap('[data-test=hot] [data-test=key]', 1), '滤芯'],
  ])('%s hands back the word, then closes', (_name, params, act, word) => {
    // The check inside the callback pins the order: the word is handed over before the screen is
    // popped.
    const callback = vi.fn(() => expect(s.nav.pop).not.toHaveBeenCalled());
    const s = open({ ...params, callback });
    s.answer(HOT, LISTS);
    s.flush();
    act(s);
    // Compares the full call list, so it also proves a single call with a single argument.
    expect(callback.mock.calls).toEqual([[word]]);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a key with empty text takes the box text', () => {
    const callback = vi.fn();
    const s = open({ callback, productId: '软水' });
    s.answer(HOT, { listKey: [{ key: '' }] });
    s.flush();
    // The only key has empty text, so the word falls back to the box, which began with the
    // caller's keyword.
    s.tap('[data-test=key]');
    expect(callback).toHaveBeenCalledWith('软水');
  });

  it('shows the start keyword with the clear icon, and none without one', () => {
    const s = open({ productId: '滤芯' });
    expect(s.input().value).toBe('滤芯');
    expect(s.all('[data-test=clear]')).toHaveLength(1);
    s.tap('[data-test=clear]');
    expect(s.input().value).toBe('');
    expect(s.all('[data-test=clear]')).toHaveLength(0);
  });

  it('without a callback only closes; a second tap while closing does nothing', () => {
    const s = open();
    s.tap('[data-test=go]');
    // The faked pop leaves the page alive, so this tap does reach it and must be ignored.
    s.tap('[data-test=go]');
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });

  it("drops the lists' reply once the screen is gone", () => {
    const s = open();
    const call = s.last(HOT);
    s.fixture.destroy();
    // No observer left on the pending reply means that destroying the page ended its subscription.
    expect(call.reply.observed).toBe(false);
  });
});
