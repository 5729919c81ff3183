/*
 * Collects the data of a new dealer, checks it and posts it. On init the page asks for the region
 * tree and starts listening for a published logo; inputs, the region picker and that listener all
 * write into one form object. A submit passes that object through the refusal check and then
 * through the body builder to the HTTP service. Two locks keep a dealer from being sent twice: the
 * submit guard while a request is out, and the added flag once it has succeeded. The listener and
 * both requests end when the page is destroyed.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RegionPicker } from '../../components/region-picker/region-picker.component';
import { asRegionTree, type RegionChoice, type RegionTree } from '../../models/address';
import type { ApiError } from '../../models/api';
import {
  DEALER_ADD_PATH,
  GRADE_OPTIONS,
  newDealerBody,
  newDealerForm,
  newDealerRefusal,
  numericValue,
  regionIds,
  type NewDealerForm,
} from '../../models/new-dealer';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { CHANGE_HEAD, EventBus } from '../../services/event-bus.service';
import { HttpService } from '../../services/http.service';
import { dropOnDestroy } from '../../services/screen-lifetime';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { NavService } from '../../nav/nav.service';
import type { PageName } from '../../nav/page-table';
import type { AppScreen } from '../../nav/screen';
import type { AvatarNavParams } from '../change-header/change-header.page';

export interface YwDistributorAddPageParams {
  /** Called after a dealer was added, before the form closes; its argument is ignored. */
  callback?: (added?: unknown) => void;
}

export const REGIONS_PATH = 'address/china/getAll';
export const DEFAULT_COMPANY_LOGO = 'assets/imgs/gs-logo.png';

/** The business manager's form that creates a dealer account. */
@Component({
  selector: 'page-yw-distributor-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
    RegionPicker,
  ],
  templateUrl: './yw-distributor-add.page.html',
  styleUrl: './yw-distributor-add.page.scss',
})
export class YwDistributorAddPage implements AppScreen<YwDistributorAddPageParams>, OnInit {
  private readonly app = inject(AppService);
  private readonly httpService = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One guard per page instance. It only helps if the request runs through wrap, since that is
   * what makes busy true while the request is out.
   */
  private readonly submitGuard = new SubmitGuard();

  /**
   * Starts as an empty object, so params.callback can be read when the form is opened without
   * params.
   */
  params: YwDistributorAddPageParams = {};
  pageName: PageName = 'YwDistributorAddPage';

  /**
   * Replaced as a whole after a successful add, so handlers must read this.form at the time of the
   * event and not hold on to an earlier object.
   */
  form: NewDealerForm = newDealerForm();
  /** The region picker's columns; empty until the tree arrives. */
  columns: RegionTree = [];
  readonly grades = GRADE_OPTIONS;
  readonly defaultLogo = DEFAULT_COMPANY_LOGO;
  /** Set once the dealer was added: the closing form takes no further submit. */
  private added = false;

  ngOnInit(): void {
    // Without this tie to the page's life the bus would go on calling into a form that is already
    // closed.
    dropOnDestroy(
      this.destroyRef,
      this.events.subscribe<unknown>(CHANGE_HEAD, (pic) => {
        // The payload is untyped. Anything but a string becomes "", which shows the default logo
        // and makes the submit check ask for a logo.
        this.form.headpic = typeof pic === 'string' ? pic : '';
      }),
    );
    this.getSHQ();
  }

  /** The region tree, once per opening. */
  getSHQ(): void {
    dropOnDestroy(
      this.destroyRef,
      this.app.post<RegionTree>(REGIONS_PATH, {}, (reply) => {
        // A failed or missing reply leaves the columns as they are; a successful one whose data
        // gives no tree sets them to an empty list.
        if (reply?.success !== true) return;
        this.columns = asRegionTree(reply.data) ?? [];
      }),
    );
  }

  chooseAddress(choice: RegionChoice): void {
    // Overwrites just the keys that regionIds returns; the other fields keep what was typed.
    Object.assign(this.form, regionIds(choice));
  }

  /** Opens a page without letting the tap reach the elements around it. */
  pageJump(name: 'ChangeHeaderPage', params: AvatarNavParams, event: Event): void {
    event.stopPropagation();
    void this.nav.push(name, params);
  }

  openAvatar(event: Event): void {
    // Hands over the current logo, "" when none is set. No result is awaited here: a new picture
    // reaches the form through the CHANGE_HEAD listener.
    this.pageJump('ChangeHeaderPage', { pic: this.form.headpic }, event);
  }

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /**
   * Typed digits such as "13912345678" come back as the number 13912345678, and a cleared input as
   * null.
   */
  numberOf(event: Event): number | null {
    return numericValue(event.target as HTMLInputElement);
  }

  submitOrder(): void {
    // busy covers the time until the reply, added the time between success and the end of the
    // closing navigation. Each leaves a gap that the other fills.
    if (this.submitGuard.busy || this.added) return;
    // Gives the text of the first failing check, or a falsy value when the form may be sent.
    const refusal = newDealerRefusal(this.form, this.utils);
    if (refusal) {
      this.alert.showToast(refusal);
      return;
    }
    // Unsubscribing with the page means a reply that comes after the user has left neither runs
    // the callback nor pops another screen.
    this.submitGuard
      .wrap(() => this.httpService.httpPost(DEALER_ADD_PATH, newDealerBody(this.form), true, true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Set before the callback and the pop, so the form refuses further taps from the moment
          // of success.
          this.added = true;
          this.form = newDealerForm();
          const callback = this.params.callback;
          if (typeof callback === 'function') callback();
          void this.nav.pop();
        },
        error: (err: ApiError) => {
          // An error without a message stays silent. The form and the added flag are untouched, so
          // the user can correct a field and submit again.
          if (err?.message) this.alert.showToast(err.message);
        },
      });
  }
}
