/*
 * Builds the seeded orders afresh in each test and checks that their codes are known, their sums
 * follow from their lines and their times run in order. The assertions inside the loops carry the
 * order number, so a failure names the seed to mend.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { orderTime } from './order-record.ts';
import { seedOrders } from './orders.ts';

const CHECK_CODES = ['0', '1', '2'];
const STATUS_CODES = ['1', '2', '3', '4', '5', '8', '9'];
const MONEY = /^\d+\.\d{2}$/;

describe('seeded orders', () => {
  it('each has a known state, its lines with a product, and a count and total that add up', () => {
    for (const o of seedOrders()) {
      assert.ok(CHECK_CODES.includes(String(o.check_status)), `${o.onumber} check ${o.check_status}`);
      assert.ok(STATUS_CODES.includes(String(o.order_status)), `${o.onumber} status ${o.order_status}`);
      assert.ok(o.listOrderDetail.length > 0, o.onumber);
      assert.ok(
        o.listOrderDetail.every((l) => l.product?.product_name && MONEY.test(String(l.price))),
        o.onumber,
      );
      const count = o.listOrderDetail.reduce((n, l) => n + l.amount, 0);
      // Whole cents keep float drift out: two at "1980.00" and a gift at "0.00" make 396000, so
      // "3960.00".
      const cents = o.listOrderDetail.reduce((n, l) => n + Math.round(Number(l.price) * 100) * l.amount, 0);
      assert.equal(o.amountTotal, count, o.onumber);
      assert.equal(o.total_money, (cents / 100).toFixed(2), o.onumber);
    }
  });

  it('were placed before now and paid after they were placed', () => {
    const now = orderTime(new Date());
    const orders = seedOrders();
    // Keeps the payment check below from passing on orders without a payment time.
    assert.ok(orders.filter((o) => o.payment_time).length >= 10);
    for (const o of orders) {
      // Zero-padded, fixed-width times compare as text in time order.
      assert.ok(o.intime < now, `${o.onumber} placed ${o.intime}`);
      if (o.payment_time)
        assert.ok(o.intime < o.payment_time && o.payment_time < now, `${o.onumber} paid ${o.payment_time}`);
    }
  });
});
