/*
 * Renders the earlier order details with a fake order for given check and order statuses, then
 * reads the page through its data-test hooks.
 */
import { order, setup } from '../../components/order-card/order-details.fakes';
import { YwDistributorOrderDetailsPage } from './yw-distributor-order-details.page';

describe('YwDistributorOrderDetailsPage', () => {
  // Columns are check status, order status and expected label. The pairs 2/1 and 2/2 differ only
  // in order status, yet read 已通过 and 待确认.
  it.each([
    [2, 1, '已通过'],
    [2, 2, '待确认'],
    [0, 1, '待审核'],
    [1, 1, '未通过'],
  ])('"订单详情" labels %j/%j "%s", with the line\'s own name and number and no order time', (check, status, label) => {
    const { el, texts } = setup(YwDistributorOrderDetailsPage, order(check, status));
    expect(texts('ion-title')).toEqual(['订单详情']);
    expect(texts('[data-test=status]')).toEqual([label]);
    expect(el('[data-test=intime]')).toHaveLength(0);
    expect(texts('[data-test=name]')).toEqual(['own', 'own gift']);
    expect(texts('[data-test=number]')).toEqual(['N1', 'N2']);
  });

  it('passed and done: the earlier details show no label but the payment rows', () => {
    // With 2/5 the label is absent, so the three payment rows are what proves the body was
    // rendered.
    const { el } = setup(YwDistributorOrderDetailsPage, order(2, 5));
    expect(el('[data-test=status]')).toHaveLength(0);
    expect(el('[data-test=payment-row]')).toHaveLength(3);
  });
});
