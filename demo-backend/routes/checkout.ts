// The checkout: the lines to be ordered ("mall/order/preSubmit") and the order itself
// ("mall/order/submitMessage"), placed for the dealer the body names.
import { text, wholeNumber } from '../body.ts';
import { fail, ok } from '../reply.ts';
import { addOrder, type OrderLine } from '../orders.ts';
import type { Account, Store } from '../store.ts';
import { addressOf } from './address.ts';
import { checkoutLines, priceCents, propertyWords, removeOrdered, yuan, type CartLine } from './cart.ts';
import { priceFor, productById } from './catalogue.ts';
import type { RouteTable } from './types.ts';

/** The gifts a line brings: the chosen ones, else the promotion's first, once per `condition` units. */
function giftsOf(line: CartLine): { id: number; pic: string; product_name: string; number: number }[] {
  const product = productById(line.product_id);
  const gift = product?.gift;
  if (!gift) return [];
  // Only full multiples count: with a condition of 3, an amount of 7 brings 2 of each gift and an
  // amount of 2 brings none.
  const number = Math.floor(line.amount / gift.condition);
  if (number < 1) return [];
  // Blank pieces are dropped before Number, which would turn them into the id 0.
  const chosen = line.complimentary_id.split(',').filter(Boolean).map(Number);
  // Filtering the promotion's own ids means a chosen id it does not offer is ignored, and an id
  // chosen twice counts once.
  const ids = chosen.length ? gift.giftIds.filter((id) => chosen.includes(id)) : gift.giftIds.slice(0, 1);
  return ids.flatMap((id) => {
    const g = productById(id);
    return g ? [{ id: g.id, pic: g.pic, product_name: g.product_name, number }] : [];
  });
}

/**
 * Prices a line for the account stored on it, not for the dealer being ordered for; null when the
 * product or that account is not found. The unit price is rounded to cents before multiplying, so
 * the subtotal agrees with the price shown: 10.01 at factor 1.06 is 10.61, and ten of them cost
 * 106.10, not 106.11.
 */
function priced(store: Store, line: CartLine) {
  const product = productById(line.product_id);
  const acting = store.accounts.get(line.uid);
  if (!product || !acting) return null;
  const price = priceFor(product, acting);
  return { product, price, subtotal: priceCents(price) * line.amount };
}

export const checkoutRoutes: RouteTable = {
  'mall/order/preSubmit': (body, { account, store }) => {
    // Stricter than submitMessage: being allowed to act for a dealer does not open that dealer's
    // cart here.
    if (text(body['uid']) !== account.uid) return fail('1001', '无权查看该购物车');
    let total = 0;
    const listCart = checkoutLines(store, account.uid).flatMap((line) => {
      const p = priced(store, line);
      if (!p) return [];
      total += p.subtotal;
      return [
        {
          id: line.id,
          product_id: p.product.id,
          pic: p.product.pic,
          product_name: p.product.product_name,
          propertys: propertyWords(line),
          subtotal: yuan(p.subtotal),
          amount: line.amount,
          giveList: giftsOf(line),
        },
      ];
    });
    return ok({ listCart, totalMoney: yuan(total) });
  },

  'mall/order/submitMessage': (body, { account, store }) => {
    if (!store.mayActFor(account, body['uid'])) return fail('1001', '无权为该经销商下单');
    // The cast relies on the check above having accepted this uid.
    const dealer = store.accounts.get(text(body['uid'])) as Account;
    // Staff can pass the check above with their own uid, but an order needs a dealer.
    if (dealer.type !== '1') return fail('1001', '请选择经销商');
    const address = addressOf(store, dealer.uid, body['receiver_address_id']);
    if (!address) return fail('1001', '请选择地址');
    // The lines come from the caller's cart, even when the order is for another dealer.
    const lines = checkoutLines(store, account.uid);
    if (!lines.length) return fail('1001', '没有要结算的商品');
    let total = 0;
    let count = 0;
    const listOrderDetail: OrderLine[] = [];
    for (const line of lines) {
      const p = priced(store, line);
      // Skips the same lines as preSubmit, so the total matches the one shown there.
      if (!p) continue;
      total += p.subtotal;
      count += line.amount;
      listOrderDetail.push({
        product: { pic: p.product.pic, product_name: p.product.product_name },
        product_number: p.product.product_number,
        price: p.price,
        amount: line.amount,
        is_gift: 0,
        properties_values: propertyWords(line),
        logistics_company: '',
        logistics_single_number: '',
      });
      // Gifts follow the line that earned them; they raise the unit count but leave the total
      // alone.
      for (const g of giftsOf(line)) {
        // giftsOf returns only ids it has already found as products, so this lookup succeeds.
        const gift = productById(g.id)!;
        count += g.number;
        listOrderDetail.push({
          product: { pic: gift.pic, product_name: gift.product_name },
          product_number: gift.product_number,
          price: '0.00',
          amount: g.number,
          is_gift: 1,
          properties_values: '',
          logistics_company: '',
          logistics_single_number: '',
        });
      }
    }
    // The address is written into the order as text next to its id. `select` and `isPlay` become 0
    // for anything but 1, and `isCheckedtwo` is true only for a real boolean true.
    const order = addOrder(store, {
      uid: dealer.uid,
      placed_by: account.uid,
      check_status: 0,
      order_status: 1,
      listOrderDetail,
      amountTotal: count,
      total_money: yuan(total),
      name: address.name,
      mobile: address.mobile,
      address: `${address.province_name}${address.city_name}${address.district_name}${address.detail_address}`,
      receiver_address_id: address.id,
      paymentMethodName: '',
      payment_time: '',
      bank_swift: '',
      select: wholeNumber(body['select']) === 1 ? 1 : 0,
      isPlay: wholeNumber(body['isPlay']) === 1 ? 1 : 0,
      isCheckedtwo: body['isCheckedtwo'] === true,
    });
    // Comes after the order exists: each refusal above returns earlier and leaves the cart as it
    // was. Without this step the same lines could be ordered again.
    removeOrdered(store, account.uid);
    return ok({ onumber: order.onumber }, '提交成功');
  },
};
