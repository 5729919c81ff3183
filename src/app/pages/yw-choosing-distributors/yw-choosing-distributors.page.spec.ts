/*
 * Checks the dealer picker from request to hand-over: which rows survive the reply, what a refused
 * reload leaves behind, and that two quick taps count as one.
 */
import { renderScreen, storeSession } from '../../services/catalogue.fakes';
import { YwChoosingDistributorsPage, type YwChoosingDistributorsPageParams } from './yw-choosing-distributors.page';

const LIST = 'user/listUser';
const dealer = (uid: number) => ({ uid, headpic: '', realname: `经销商${uid}`, company_name: `公司${uid}` });

/**
 * The session is stored before rendering because the page reads the type from storage when it
 * sends the request. The Ionic enter hook is called by hand, and of the four rows answered only
 * the two with a uid should remain.
 */
function open(params: YwChoosingDistributorsPageParams) {
  storeSession({ token: 'tok', type: '4' });
  const s = renderScreen(YwChoosingDistributorsPage, params);
  s.page.ionViewWillEnter();
  s.answer(LIST, [dealer(12), null, { realname: 'no uid' }, dealer(13)]);
  s.flush();
  return s;
}

describe('dealer picker', () => {
  it('lists the dealer records of the stored type, asked again each time it is shown', () => {
    const s = open({});
    expect(s.last(LIST).body).toEqual({ type: '4' });
    expect(s.last(LIST).flags).toEqual([true, false]);
    expect(s.texts('[data-test=dealer-name]')).toEqual(['经销商12', '经销商13']);
    s.page.ionViewWillEnter();
    // A refused second request must leave the two dealers of the first reply in place.
    s.refuse(LIST);
    expect(s.page.users).toHaveLength(2);
  });

  it.each<[string, boolean]>([
    ['hands the tapped dealer back once and closes', true],
    ['without `back` only closes', false],
  ])('%s', (_, withBack) => {
    const back = vi.fn();
    const s = open(withBack ? { back } : {});
    s.all('[data-test=dealer]')[1]!.click();
    // The second tap falls on another dealer, so a leak would show as an extra call with dealer
    // 12.
    s.all('[data-test=dealer]')[0]!.click();
    expect(back.mock.calls).toEqual(withBack ? [[dealer(13)]] : []);
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });
});
