import { Component, OnInit } from '@angular/core';
import { ClockFrame } from '../../components/clock/clock-frame.component';
import { ClockScreen } from '../../components/clock/clock-screen';
import { ClockStep } from '../../components/clock/clock-step.component';
import { PunchBlock } from '../../components/clock/punch-block.component';
import { PunchType } from '../../models/attendance';
import type { AppScreen, NoParams } from '../../nav/screen';
import type { PageName } from '../../nav/page-table';

export type YwClockInTwoPageParams = NoParams;

export const LOCATION_DENIED_ALERT = '手机定位失败，请打开定位权限';

/** The clock screen of a day with both punches: both blocks, and "更新打卡>" to punch the clock-out again. */
@Component({
  selector: 'page-yw-clock-in-two',
  imports: [ClockFrame, ClockStep, PunchBlock],
  templateUrl: './yw-clock-in-two.page.html',
})
export class YwClockInTwoPage extends ClockScreen implements OnInit, AppScreen<YwClockInTwoPageParams> {
  params: YwClockInTwoPageParams = {};
  pageName: PageName = 'YwClockInTwoPage';

  ngOnInit(): void {
    this.fix.start();
    this.getCard();
  }

  protected override locationTimedOut(): void {
    this.alert.alert(LOCATION_DENIED_ALERT);
  }

  /** "更新打卡>": the new clock-out time is the reply's `datatime`; no card request, no new position. */
  repunch(): void {
    const body = { type: PunchType.clockOut, isOutside: this.card.count, site: this.fix.position.address };
    this.sendPunch(body, (result) => this.setClockOutTime(result.datatime));
  }
}
