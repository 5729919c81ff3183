/*
 * Shows a fixed clock screen: the frame component gets a statistics page name as a plain text
 * input, and the static clock sits inside it in its "clockIn" variant, so the class holds no logic
 * of its own.
 */
import { Component } from '@angular/core';
import { ClockFrame } from '../../components/clock/clock-frame.component';
import { StaticClock } from '../../components/clock/static-clock.component';
import type { AppScreen, NoParams } from '../../nav/screen';
import type { PageName } from '../../nav/page-table';

export type JlClockInPageParams = NoParams;

/** The clock screen with sample content; its links open the other two sample screens. */
@Component({
  selector: 'page-jl-clock-in',
  imports: [ClockFrame, StaticClock],
  template: `<app-clock-frame statistics="JlStatisticsPersonnelPage"
    ><app-static-clock variant="clockIn"
  /></app-clock-frame>`,
})
export class JlClockInPage implements AppScreen<JlClockInPageParams> {
  /**
   * Starts as an empty object, so the screen can be built before or without params being assigned.
   */
  params: JlClockInPageParams = {};
  pageName: PageName = 'JlClockInPage';
}
