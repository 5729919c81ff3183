import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { canQuickAdd, Product, quickAddAmount, recordsOf } from '../models/product';
import { NavService } from '../nav/nav.service';
import { HttpService } from './http.service';
import { httpFetcher } from './page-fetchers';
import { FixedSizePagedList, PageReader, PageReaders } from './paged-list';
import { SubmitGuard } from './submit-guard';
import { ToastService } from './toast.service';

export const PRODUCT_PAGE_PATH = 'mall/product/pageDate';
export const CART_ADD_PATH = 'mall/cart/addCart';
export const CART_COUNT_PATH = 'mall/cart/cartNumber';

export const ADDED_TO_CART = '已加入购物车';

/** Product pages nest one level deeper (`data.data.list`); entries that are no record are left out. */
export const productPageReader: PageReader<Product> = (reply) => {
  const page = PageReaders.dataData<unknown>(reply);
  return { list: recordsOf<Product>(page.list), lastPage: page.lastPage };
};

/**
 * A paged product list (page counter with page size) posting "mall/product/pageDate" with the
 * screen's current filters; the screen's OnPush view is marked for check after each reply, and
 * replies after the screen closed are dropped. Call in an injection context.
 */
export function productPages(filters: () => Record<string, unknown>, pageSize: number): FixedSizePagedList<Product> {
  const cdr = inject(ChangeDetectorRef);
  const fetch = httpFetcher(inject(HttpService), PRODUCT_PAGE_PATH, filters, [false, true]);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  return new FixedSizePagedList<Product>(
    (req, ok, fail) =>
      fetch(
        req,
        (reply) => {
          // A reply after the screen closed changes nothing.
          if (gone) return;
          ok(reply);
          cdr.markForCheck();
        },
        fail,
      ),
    pageSize,
    productPageReader,
  );
}

/**
 * The row cart image: a product without property groups goes into the cart at once
 * (its pack size, or 1), one request at a time; any other opens its details. Build it in an
 * injection context (a screen's field).
 */
export class QuickAdd {
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly guard = new SubmitGuard();

  /** `added` runs after a successful add, once the toast is up. */
  add(p: Product, uid: string, added?: () => void): void {
    if (!canQuickAdd(p)) {
      void this.nav.push('ProductListDetailsPage', { productId: p.id });
      return;
    }
    const body = { uid, product_id: p.id, amount: quickAddAmount(p) };
    this.guard
      .wrap(() => this.http.httpPost(CART_ADD_PATH, body, true, false))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.toast.toast({ message: ADDED_TO_CART, duration: 2000, position: 'middle' });
          added?.();
        },
        error: this.http.errorHandler,
      });
  }
}
