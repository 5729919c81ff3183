import { Component, inject, OnInit } from '@angular/core';
import { ClockFrame } from '../../components/clock/clock-frame.component';
import { ClockScreen } from '../../components/clock/clock-screen';
import { ClockStep } from '../../components/clock/clock-step.component';
import { PunchBlock } from '../../components/clock/punch-block.component';
import { PunchButton } from '../../components/clock/punch-button.component';
import { clockText, halfView, PunchType, PunchTypeCode } from '../../models/attendance';
import { NavService } from '../../nav/nav.service';
import type { AppScreen, NoParams } from '../../nav/screen';
import type { PageName } from '../../nav/page-table';

export type YwClockInPageParams = NoParams;

/** A live clock tick. */
export const TICK_MS = 1000;

/**
 * Clocking in and out with the phone's position: the back end's card decides which punches
 * exist and whether the position lies in range; the halves offer the punches that fit it.
 */
@Component({
  selector: 'page-yw-clock-in',
  imports: [ClockFrame, ClockStep, PunchBlock, PunchButton],
  templateUrl: './yw-clock-in.page.html',
})
export class YwClockInPage extends ClockScreen implements OnInit, AppScreen<YwClockInPageParams> {
  private readonly nav = inject(NavService);

  params: YwClockInPageParams = {};
  pageName: PageName = 'YwClockInPage';

  /** The live time text, empty until the first tick. */
  time = '';
  private ticker: ReturnType<typeof setInterval> | null = null;

  readonly halfView = halfView;

  constructor() {
    super();
    this.destroyRef.onDestroy(() => {
      if (this.ticker !== null) clearInterval(this.ticker);
      this.ticker = null;
    });
  }

  ngOnInit(): void {
    this.fix.start();
    this.getDate();
    this.getCard();
  }

  /** Starts the live clock; while it runs, starting it again adds no second ticker. */
  getDate(): void {
    if (this.ticker !== null) return;
    this.ticker = setInterval(() => (this.time = clockText(new Date())), TICK_MS);
  }

  /** Whether a failed position attempt withholds the punch buttons. */
  get withheld(): boolean {
    return this.fix.timedOut;
  }

  /** "上班打卡" and "下班打卡": the card's `count` travels back as `isOutside`. */
  punch(type: PunchTypeCode): void {
    const sent = this.sendPunch({ type, isOutside: this.card.count, site: this.fix.position.address }, () => {
      this.getDate();
      this.fix.start();
    });
    if (sent) this.getCard();
  }

  /** "更新打卡>": a new clock-out time, without a new position attempt. */
  repunch(): void {
    const body = { type: PunchType.clockOut, isOutside: this.card.count, site: this.fix.position.address };
    const sent = this.sendPunch(body, (result) => this.setClockOutTime(result.record?.add_time));
    if (sent) this.getCard();
  }

  /** "外勤打卡": the remark screen sends the punch and calls back once it succeeded. */
  openField(type: 1 | 2): void {
    if (this.punchGuard.busy) return;
    void this.nav.push('YwFieldPersonnelRemarksPage', {
      callback: () => this.getPositioning(),
      type,
      site: this.fix.position.address,
    });
  }

  /** After a field punch: the clock again and a new position attempt, whose position reads the card. */
  getPositioning(): void {
    this.punched();
    this.getDate();
    this.fix.start();
  }
}
