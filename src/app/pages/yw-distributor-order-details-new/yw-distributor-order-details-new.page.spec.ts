/*
 * Runs one set of checks against two order detail pages, then checks what the newer page shows on
 * its own. The shared fakes build an order and render a page with it, returning helpers that find
 * elements and read their texts. The common part covers the payment rows, the voucher picture with
 * its viewer, the order lines and the case of no order at all.
 */
import { order, setup } from '../../components/order-card/order-details.fakes';
import { YwDistributorOrderDetailsPage } from '../yw-distributor-order-details/yw-distributor-order-details.page';
import { YwDistributorOrderDetailsNewPage } from './yw-distributor-order-details-new.page';

/**
 * Each entry pairs the name printed in the test title with the class to render; as const keeps
 * them typed as pairs, not as mixed arrays.
 */
const SCREENS = [
  ['YwDistributorOrderDetailsNewPage', YwDistributorOrderDetailsNewPage],
  ['YwDistributorOrderDetailsPage', YwDistributorOrderDetailsPage],
] as const;

describe.each(SCREENS)('%s payment rows and voucher', (_name, page) => {
  // In these cases the three payment rows appear when the first argument is 2 and the second is 3
  // or more, with the text "4" treated like a number. The voucher depends on bank_swift alone:
  // order(0, 3) with a picture shows it without any payment rows.
  it.each([
    [order(2, 1), 0, 0],
    [order('2', '2', { bank_swift: 'v.jpg' }), 0, 1],
    [order(2, 3), 3, 0],
    [order(2, '4'), 3, 0],
    [order(2, 5, { bank_swift: 'v.jpg' }), 3, 1],
    [order(2, 8), 3, 0],
    [order(2, 9), 3, 0],
    [order(0, 3, { bank_swift: 'v.jpg' }), 0, 1],
    [order(1, 5), 0, 0],
    [order(2, 3, { bank_swift: undefined }), 3, 0],
  ])('%#: %j payment rows %i, voucher %i', (o, paymentRows, vouchers) => {
    const { el, texts } = setup(page, o);
    expect(el('[data-test=payment-row]')).toHaveLength(paymentRows);
    // The texts are compared just for the cases that expect rows; label and value are read as one
    // string.
    if (paymentRows)
      expect(texts('[data-test=payment-row]')).toEqual([
        '支付方式支付宝支付',
        '付款时间2025-06-20 11:00:00',
        '实付款¥88.00',
      ]);
    // The block and the picture inside it are counted separately, so an empty voucher block would
    // fail as well.
    expect(el('[data-test=voucher]')).toHaveLength(vouchers);
    expect(el('.voucher-pic')).toHaveLength(vouchers);
  });

  it('every line shows its price, gift lines too, and a property set only where given', () => {
    const { texts } = setup(page, order(2, 5));
    // Two lines give two prices but one property text, so the line without a property must not
    // render an empty label.
    expect(texts('[data-test=price]')).toEqual(['¥80.00', '¥8.00']);
    expect(texts('[data-test=spec]')).toEqual(['规格：颜色:白']);
  });

  it('the voucher opens the viewer on that one picture with a close icon', async () => {
    const { el, modalCtrl } = setup(page, order(2, 2, { bank_swift: 'v.jpg' }));
    (el('.voucher-pic')[0] as HTMLElement).click();
    // The viewer is opened asynchronously after the click, so the test waits for create before it
    // reads the arguments.
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    expect(modalCtrl.create.mock.calls[0][0].componentProps).toEqual({
      photos: [{ url: 'v.jpg' }],
      closeIcon: 'close',
    });
  });

  it('opened without an order shows an empty order: no label, lines, payment rows or voucher', () => {
    const { el } = setup(page);
    // The selectors are joined by commas, so a length of 0 proves that none of the four is
    // present.
    expect(el('[data-test=status], [data-test=line], [data-test=payment-row], [data-test=voucher]')).toHaveLength(0);
  });
});

describe('YwDistributorOrderDetailsNewPage', () => {
  it('"详情" with the dealer list labels, the order time and the product\'s name, no material number', () => {
    const { el, texts } = setup(YwDistributorOrderDetailsNewPage, order(2, 1));
    expect(texts('ion-title')).toEqual(['详情']);
    expect(texts('[data-test=status]')).toEqual(['待付款']);
    expect(texts('[data-test=intime]')).toEqual(['下单时间2025-06-20 10:00:00']);
    // Both the product line "P" and the gift line "G" carry a name, in that order.
    expect(texts('[data-test=name]')).toEqual(['P', 'G']);
    expect(el('[data-test=number]')).toHaveLength(0);
    expect(el('ion-content')[0].textContent).not.toContain('总金额');
    // This page is for viewing: it has neither a footer nor an Ionic button.
    expect(el('ion-footer, ion-button')).toHaveLength(0);
  });
});
