/*
 * Runs the fault list page against scripted replies: a good list, replies without usable rows, and
 * a failure after a good list. The checks read the drawn rows, the request made on each entry and
 * the parameters handed to the details page.
 */
import { renderScreen } from '../../services/catalogue.fakes';
import { FaultListPage } from './fault-list.page';

const LIST = 'mall/productDescribe/problemList';

describe('FaultListPage', () => {
  it("asks for the product's faults each time shown and lists their titles in order, equal titles apart", () => {
    const s = renderScreen(FaultListPage, { id: 7 });
    s.page.ionViewWillEnter();
    expect(s.last(LIST).body).toEqual({ id: 7 });
    expect(s.last(LIST).flags).toEqual([true, false]);
    // The same title twice shows that rows are told apart by place; tapping the second must pass
    // on id 4 and its own description, not those of id 1.
    const faults = [
      { id: 1, title: '出水量变小', details: '滤芯堵塞' },
      { id: 4, title: '出水量变小', details: 'RO膜结垢' },
    ];
    s.answer(LIST, faults);
    s.flush();
    expect(s.texts('[data-test=fault]')).toEqual(['出水量变小', '出水量变小']);
    s.all('[data-test=fault]')[1].click();
    expect(s.nav.push).toHaveBeenCalledWith('FaultListDetailsPage', { id: 4, details: 'RO膜结垢' });
    s.page.ionViewWillEnter();
    // The second entry asks again even though the first was answered.
    expect(s.of(LIST)).toHaveLength(2);
  });

  it.each([
    ['an empty list', []],
    ['no list', { x: 1 }],
    ['no data', null],
  ])('shows only the title bar for %s', (_name, data) => {
    const s = renderScreen(FaultListPage, { id: 7 });
    s.page.ionViewWillEnter();
    s.answer(LIST, data);
    s.flush();
    expect(s.all('[data-test=fault]')).toHaveLength(0);
    expect(s.texts('ion-title')).toEqual(['故障产品图片&视频']);
  });

  it('keeps its rows when a later request fails', () => {
    const s = renderScreen(FaultListPage, { id: 7 });
    s.page.ionViewWillEnter();
    s.answer(LIST, [{ id: 1, title: 'A', details: '' }]);
    s.page.ionViewWillEnter();
    // The refusal belongs to the second request, so the row 'A' from the first must survive it.
    s.refuse(LIST);
    s.flush();
    expect(s.texts('[data-test=fault]')).toEqual(['A']);
    expect(s.http.errorHandler).toHaveBeenCalled();
  });
});
