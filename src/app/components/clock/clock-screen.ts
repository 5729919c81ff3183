import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import {
  AttendanceCard,
  CLOCK_CARD_PATH,
  CLOCK_OPERATION_PATH,
  ClockOperation,
  ClockOperationResult,
  emptyCard,
  punchOf,
  readCard,
  statisticsPageOf,
} from '../../models/attendance';
import { readStored, StorageKey } from '../../models/storage-keys';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { injectLocationFix, LOCATION_FAILED_TOAST } from '../../services/location-fix';
import { SubmitGuard } from '../../services/submit-guard';
import { looseText } from '../../models/loose';

/**
 * What both live clock screens share: the role read once, the card and its requests, the
 * position attempts and the punch request. One punch is out at a time across every punch
 * control of a screen. A card reply to a request made before the latest successful punch is
 * dropped, since it can carry the punch times from before that punch; so is one that comes
 * after the reply to a newer card request (the verdict of an older position).
 */
@Directive()
export abstract class ClockScreen {
  protected readonly app = inject(AppService);
  protected readonly http = inject(HttpService);
  protected readonly alert = inject(AlertService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly requests = new Subscription();

  /** The stored role, read once when the screen is built. */
  readonly role = readStored(StorageKey.type);
  readonly statisticsPage = statisticsPageOf(this.role);

  card: AttendanceCard = emptyCard();
  readonly punchGuard = new SubmitGuard();
  readonly fix = injectLocationFix({
    onPosition: () => this.getCard(),
    onTimeout: () => this.locationTimedOut(),
  });
  /** Successful punches so far. */
  private punches = 0;
  /** Card requests sent so far, and the one whose reply the card shows. */
  private cardRequests = 0;
  private cardShown = 0;

  constructor() {
    this.destroyRef.onDestroy(() => this.requests.unsubscribe());
  }

  /** The timer of a position attempt fired first (after the toast). */
  protected locationTimedOut(): void {}

  /** Asks for the card with the last position (null coordinates while none is known). */
  getCard(): void {
    const asked = this.punches;
    const seq = ++this.cardRequests;
    const { longitude, latitude } = this.fix.position;
    this.requests.add(
      this.app.post<AttendanceCard>(CLOCK_CARD_PATH, { longitude, latitude }, (reply) => {
        // A reply overtaken by a newer card's, or asked for before the latest punch, is stale.
        if (reply?.success !== true || asked !== this.punches || seq < this.cardShown) return;
        this.cardShown = seq;
        this.card = readCard(reply.data);
      }),
    );
  }

  /** A punch succeeded elsewhere (the field punch screen): card replies asked for before it are stale. */
  protected punched(): void {
    this.punches++;
  }

  /**
   * Sends a punch unless one is out. With no known position the toast shows and nothing is
   * sent. Returns whether the punch was sent.
   */
  protected sendPunch(body: ClockOperation, onSuccess: (result: ClockOperationResult) => void): boolean {
    if (this.punchGuard.busy) return false;
    if (!this.fix.known) {
      this.alert.showToast(LOCATION_FAILED_TOAST);
      return false;
    }
    return this.punchGuard.run((done) => {
      this.http
        .httpPost<ClockOperationResult>(CLOCK_OPERATION_PATH, body, true, true)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            done();
            this.punched();
            const data = reply?.data;
            onSuccess(data && typeof data === 'object' ? data : {});
          },
          error: (err: unknown) => {
            done();
            this.http.errorHandler(err);
          },
        });
    });
  }

  /** Today's clock-out gets a new punch time; its place and label stay those of the card. */
  protected setClockOutTime(time: unknown): void {
    this.card = { ...this.card, record: { ...punchOf(this.card, 'out'), add_time: looseText(time) } };
  }

  // View helpers.
  readonly punchOf = punchOf;
  readonly text = looseText;
}
