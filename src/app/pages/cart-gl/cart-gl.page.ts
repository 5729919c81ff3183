/*
 * Shows the lines handed over through params and lets the user tick them or delete the ticked
 * ones. A tick is changed on screen first and posted afterwards; each post carries a putBack
 * callback that undoes the change if the request fails. Deletion sends no line ids, so it relies
 * on the tick requests having told the back end which lines are meant. After a successful deletion
 * the screen closes once its notice has run.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { CartTickAll } from '../../components/cart-line/cart-tick-all.component';
import { CartLineCard } from '../../components/cart-line/cart-line.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { allTicked, CART_PATHS, type CartLine } from '../../models/cart';
import { readStored, StorageKey } from '../../models/storage-keys';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { SubmitGuard } from '../../services/submit-guard';
import { ToastService } from '../../services/toast.service';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';

/** What CartGlPage receives: the cart's lines and select-all tick, as the cart holds them. */
export interface CartGlPageParams {
  /**
   * Used as it is, without a copy: ticking changes ischecked on these same line objects, and so
   * for every holder of them.
   */
  product?: CartLine[];
  states?: boolean;
}

export const CART_DELETE_PATH = 'mall/cart/batchdelCart';

/** The cart's management mode: ticks on the lines handed over, and deleting the ticked lines. */
@Component({
  selector: 'page-cart-gl',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    CartTickAll,
    CartLineCard,
  ],
  templateUrl: './cart-gl.page.html',
  styleUrl: './cart-gl.page.scss',
})
export class CartGlPage implements OnInit, AppScreen<CartGlPageParams> {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Held from the confirmed deletion until done() is called, so a repeated "OK" sends no second
   * request in between.
   */
  private readonly delGuard = new SubmitGuard();

  params: CartGlPageParams = {};
  pageName: PageName = 'CartGlPage';

  product: CartLine[] = [];
  states = false;

  /**
   * Read from storage for each request rather than kept in a field; a missing token is sent as an
   * empty string.
   */
  private get uid(): string {
    return readStored(StorageKey.token) ?? '';
  }

  ngOnInit(): void {
    // Params may come without a product, and the loops over the lines need an array.
    this.product = Array.isArray(this.params.product) ? this.params.product : [];
    this.states = !!this.params.states;
  }

  /** A line's tick; when the back end refuses it, the tick is put back. */
  checkProduct(line: CartLine): void {
    const before = line.ischecked;
    line.ischecked = !before;
    // The undo works the select-all state out again instead of restoring a saved one, because
    // other lines may have been ticked while the request was out.
    this.updateCart(line, () => {
      line.ischecked = before;
      this.states = allTicked(this.product);
    });
    this.states = allTicked(this.product);
  }

  /** Select all; when the back end refuses it, every tick is put back. */
  checkShopAll(): void {
    // Old ticks are remembered by position, which works because this page does not add, remove or
    // reorder lines. Example: ticks true and false with select-all off become true and true and
    // send 1; a refusal brings back true and false, and select-all goes off again.
    const before = this.product.map((l) => l.ischecked);
    const statesBefore = this.states;
    const tick = !this.states;
    for (const line of this.product) line.ischecked = tick;
    this.states = tick;
    this.batchUpdateCart(tick ? 1 : 0, () => {
      this.product.forEach((l, i) => (l.ischecked = before[i] ?? l.ischecked));
      this.states = statesBefore;
    });
  }

  updateCart(line: CartLine, putBack: () => void): void {
    const body = { uid: this.uid, id: line.id, amount: line.amount, ischecked: line.ischecked };
    // The reply needs no handling, since the screen already shows the new tick. Leaving the page
    // ends the subscription, so a late refusal is then neither reported nor undone. The destroyRef
    // is passed explicitly because this runs outside an injection context.
    this.http
      .httpPost(CART_PATHS.update, body, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => undefined, error: (e) => this.refused(e, putBack) });
  }

  batchUpdateCart(ischecked: 0 | 1, putBack: () => void): void {
    this.http
      .httpPost(CART_PATHS.batchUpdate, { uid: this.uid, ischecked }, true, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => undefined, error: (e) => this.refused(e, putBack) });
  }

  /**
   * Shared end of both tick requests: the error is reported, then the caller's own undo runs.
   */
  private refused(e: unknown, putBack: () => void): void {
    this.http.errorHandler(e);
    putBack();
  }

  /** "删除": asks, then deletes the lines the back end holds ticked; closes after the notice. */
  del(): void {
    // The guard is taken inside the callback, so a question the user cancels does not occupy it.
    this.alert.confirm('确认要删除吗', () =>
      this.delGuard.run((done) =>
        this.http
          .httpPost(CART_DELETE_PATH, { uid: this.uid }, true, false)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: () => {
              // Releases the guard as soon as the reply is in, before the notice starts.
              done();
              this.toast.toast({
                message: '删除成功',
                duration: 1000,
                position: 'bottom',
                // Closing is left to the toast's callback, so the user sees the notice before the
                // screen goes.
                fn: () => void this.nav.pop(),
              });
            },
            error: (e) => {
              // Without this release a failed deletion would leave the guard held and the user
              // could not try again on this screen.
              done();
              this.http.errorHandler(e);
            },
          }),
      ),
    );
  }

  /** "完成". */
  return(): void {
    void this.nav.pop();
  }
}
