/*
 * Tests the field punch form on the shared clock fakes: a test types a remark, submits, and
 * answers the punch by hand as a success or a failure. t.sent holds the punches sent, so the tests
 * can check both the body and that nothing goes out when input is missing. Submitting and
 * answering are separate steps, which leaves room to tap again or look at the screen in between.
 */
import { renderClock } from '../../components/clock/clock.fakes';
import { EMPTY_REMARK, NO_PUNCH_TYPE, YwFieldPersonnelRemarksPage } from './yw-field-personnel-remarks.page';

async function render(params: object) {
  const t = await renderClock(YwFieldPersonnelRemarksPage, '3', params);
  const area = t.q('textarea') as HTMLTextAreaElement;
  // Setting value alone fires no event; the input event is what carries the text to the page.
  const type = async (text: string) => {
    area.value = text;
    area.dispatchEvent(new Event('input'));
    await t.settle();
  };
  const submit = async () => {
    t.q('[data-test=submit]')!.click();
    await t.settle();
  };
  return { ...t, area, type, submit };
}

describe('YwFieldPersonnelRemarksPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the place after the tag, a 5-row remark and requests nothing on load', async () => {
    const t = await render({ type: 1, site: '杭州市西湖区演示路1号' });
    expect(t.q('[data-test=place]')!.textContent!.replace(/\s+/g, '')).toBe('外勤杭州市西湖区演示路1号');
    expect(t.area.getAttribute('rows')).toBe('5');
    expect(t.area.getAttribute('placeholder')).toBe('请输入备注信息');
    expect(t.sent).toEqual([]);
    expect(t.posts).toEqual([]);
  });

  // Spaces alone count as empty. The type is valid here because submit checks it first and would
  // show the other toast.
  it.each(['', '   '])('an empty remark %j: the toast, nothing sent', async (text) => {
    const t = await render({ type: 1, site: 'A' });
    await t.type(text);
    await t.submit();
    expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith(EMPTY_REMARK);
    expect(t.sent).toEqual([]);
  });

  it('sends {type as given, isOutside 1, remark, site}, once; success calls back, then closes', async () => {
    const callback = vi.fn();
    const t = await render({ type: 2, site: null, callback });
    // The check sits inside pop because call counts taken afterwards would be the same in either
    // order.
    t.nav.pop.mockImplementation(async () => {
      expect(callback).toHaveBeenCalledTimes(1);
      return true;
    });
    await t.type('客户现场安装');
    await t.submit();
    // The first punch is still unanswered, so the submit guard is busy and this tap must send
    // nothing.
    await t.submit();
    expect(t.sent).toHaveLength(1);
    // A null site is sent as null; only the text shown on screen is turned into a plain string.
    expect(t.sent[0]).toMatchObject({
      path: 'work/clock/cardOperation',
      body: { type: 2, isOutside: 1, remark: '客户现场安装', site: null },
      flags: [true, true],
    });
    // Sending is not enough: the callback waits for the answer.
    expect(callback).not.toHaveBeenCalled();
    await t.answerPunch({});
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed punch keeps the remark, calls nothing, and can be sent again', async () => {
    const callback = vi.fn();
    const t = await render({ type: 1, site: 'A', callback });
    await t.type('拜访经销商');
    await t.submit();
    await t.answerPunch(null, false);
    expect(t.http.errorHandler).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(t.nav.pop).not.toHaveBeenCalled();
    expect(t.area.value).toBe('拜访经销商');
    // The failure has released the guard, and the kept remark passes the check again, so a second
    // punch goes out.
    await t.submit();
    expect(t.sent).toHaveLength(2);
  });

  // Nothing given, a type outside 1 and 2, and null must all stop before the request.
  it.each([[{}], [{ type: 3, site: 'A' }], [{ type: null }]])(
    'opened with %j (no punch half, as from the static screens): the tag alone, nothing sent',
    async (params) => {
      const t = await render(params);
      // The second case has a site, which would follow the tag, so the bare tag is expected only
      // without one.
      if (!('site' in params)) expect(t.q('[data-test=place]')!.textContent!.trim()).toBe('外勤');
      // With a remark filled in, the type is the one thing left that can stop the punch.
      await t.type('备注');
      await t.submit();
      expect(t.alert.showToast).toHaveBeenCalledExactlyOnceWith(NO_PUNCH_TYPE);
      expect(t.sent).toEqual([]);
    },
  );
});
