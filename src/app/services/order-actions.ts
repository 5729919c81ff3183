import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiReply } from '../models/api';
import { alipayOrderText, payCheck, paymentParams, type Order, type PaymentReply } from '../models/order';
import type { LooseNumber } from '../models/product';
import { NativeService } from '../native/native.service';
import { AlertService } from './alert.service';
import { AppService } from './app.service';
import { HttpService } from './http.service';
import { dropOnDestroy } from './screen-lifetime';
import { SubmitGuard } from './submit-guard';
import { ToastService } from './toast.service';

export const PAY_PATH = 'mall/order/localPayment';
export const DEL_PATH = 'mall/order/del';
export const REFUND_PATH = 'mall/orderDeliver/returned';
export const CONFIRM_PATH = 'dealer/inventory/confirmProduct';

/** The paid toast shows this long before its follow-up runs; the action toasts show 2000 ms. */
export const PAID_TOAST_MS = 1000;
export const ACTION_TOAST_MS = 2000;

/** The screen the actions run on: the order list or the order details. */
export type OrderPlace = 'list' | 'details';

/** Where the two screens differ. */
interface PlaceRules {
  alipayDone: string;
  alipayFailed: string;
  /** The list sends the refund request straight through HttpService, the details through AppService. */
  refundDirect: boolean;
}

export const PLACE_RULES: Readonly<Record<OrderPlace, PlaceRules>> = {
  list: { alipayDone: '支付成功', alipayFailed: '支付失败，请重新支付！', refundDirect: true },
  details: { alipayDone: '支付成功等待审核', alipayFailed: '支付参数获取异常', refundDirect: false },
};

export const OFFLINE_PAID = '支付成功等待审核';

/**
 * The pay sheet's state: open or closed, the ticked method and the voucher pictures. The
 * choices last as long as the page: closing the sheet or paying keeps them.
 */
export class PaySheet {
  /** 1 while the sheet is open. */
  fenxiang: 0 | 1 = 0;
  /** '' while nothing is ticked, "2" Alipay, "3" offline. */
  payment_method: '' | '2' | '3' = '';
  /** Voucher pictures as JPEG data URLs; at most one. */
  pic: string[] = [];
}

/**
 * A dealer's order actions with their confirms, requests, toasts and the pay sheet, for one
 * screen. Create it in the screen's injection context (a field initializer). Each action sends
 * no second request while one is out; what a reply brings after the screen is gone does nothing.
 */
export class OrderActions {
  private readonly app = inject(AppService);
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly native = inject(NativeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly rules: PlaceRules;

  readonly sheet = new PaySheet();
  private readonly payGuard = new SubmitGuard();
  private readonly delGuard = new SubmitGuard();
  private readonly refundGuard = new SubmitGuard();
  private readonly confirmGuard = new SubmitGuard();

  constructor(place: OrderPlace) {
    this.rules = PLACE_RULES[place];
  }

  /**
   * Pays `order` by the ticked method. `paid` runs with the payment reply's data once the
   * success toast has closed; checks that fail and failed payments leave the sheet as it is.
   */
  pay(order: Order, paid: (data: PaymentReply | undefined) => void): void {
    if (this.payGuard.busy) return;
    const { payment_method: method, pic } = this.sheet;
    const problem = payCheck(method, pic);
    if (problem) {
      this.toast.alert(problem);
      return;
    }
    const body = paymentParams(order, method, pic);
    this.payGuard.run((done) => {
      dropOnDestroy(
        this.destroyRef,
        this.app.post<PaymentReply>(
          PAY_PATH,
          body,
          (reply) => {
            const data = dataOf(reply);
            if (body.payment_method === '3') this.paidToast(OFFLINE_PAID, data, paid, done);
            else this.payByAlipay(data, paid, done);
          },
          false,
          done,
        ),
      );
    });
  }

  /** Asks, deletes the order and calls `deleted` with the toast. */
  del(id: LooseNumber | null | undefined, deleted: () => void): void {
    this.alert.confirm('您确定删除该订单吗？', () =>
      this.send(this.delGuard, DEL_PATH, id, false, () => this.done('删除成功', deleted)),
    );
  }

  /** Asks, requests a refund and calls `requested` with the toast. */
  refund(id: LooseNumber | null | undefined, requested: () => void): void {
    this.alert.confirm('您确认申请退款？', () =>
      this.send(this.refundGuard, REFUND_PATH, id, this.rules.refundDirect, () =>
        this.done('退款申请已提交', requested),
      ),
    );
  }

  /** Asks, confirms receipt and calls `confirmed` with the toast. */
  confirmReceipt(id: LooseNumber | null | undefined, confirmed: () => void): void {
    this.alert.confirm('确认收货？', () =>
      this.send(this.confirmGuard, CONFIRM_PATH, id, false, () => this.done('确认收货成功', confirmed)),
    );
  }

  private send(
    guard: SubmitGuard,
    path: string,
    id: LooseNumber | null | undefined,
    direct: boolean,
    ok: () => void,
  ): void {
    if (this.destroyRef.destroyed) return;
    guard.run((done) => {
      if (direct) {
        this.http
          .httpPost(path, { id }, true, false)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: () => {
              done();
              ok();
            },
            error: (err: unknown) => {
              done();
              this.http.errorHandler(err);
            },
          });
        return;
      }
      dropOnDestroy(
        this.destroyRef,
        this.app.post(
          path,
          { id },
          () => {
            done();
            ok();
          },
          false,
          done,
        ),
      );
    });
  }

  private done(text: string, then: () => void): void {
    this.toast.toast({ message: text, duration: ACTION_TOAST_MS, position: 'bottom' });
    then();
  }

  private payByAlipay(data: PaymentReply | undefined, paid: (d: PaymentReply | undefined) => void, done: () => void) {
    const value = alipayOrderText(data);
    if (value === null) {
      done();
      this.alert.tipLoading(this.rules.alipayFailed);
      return;
    }
    this.native.requestPayment({ value }, 'alipay').then(
      () => {
        if (this.destroyRef.destroyed) return;
        this.paidToast(this.rules.alipayDone, data, paid, done);
      },
      () => {
        done();
        if (!this.destroyRef.destroyed) this.alert.tipLoading(this.rules.alipayFailed);
      },
    );
  }

  /** The success toast; the follow-up runs once it has closed, and only then may "支付" send again. */
  private paidToast(
    text: string,
    data: PaymentReply | undefined,
    paid: (d: PaymentReply | undefined) => void,
    done: () => void,
  ): void {
    this.toast.toast({
      message: text,
      duration: PAID_TOAST_MS,
      position: 'bottom',
      fn: () => {
        done();
        if (!this.destroyRef.destroyed) paid(data);
      },
    });
  }
}

function dataOf(reply: ApiReply<PaymentReply> | undefined): PaymentReply | undefined {
  const data = reply?.data;
  return data && typeof data === 'object' ? data : undefined;
}
