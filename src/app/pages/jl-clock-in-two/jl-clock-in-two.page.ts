/*
 * Shows a fixed clock screen: the frame component gets a statistics page name as a plain text
 * input, and the static clock sits inside it in its "complete" variant, so the class holds no
 * logic of its own.
 */
import { Component } from '@angular/core';
import { ClockFrame } from '../../components/clock/clock-frame.component';
import { StaticClock } from '../../components/clock/static-clock.component';
import type { AppScreen, NoParams } from '../../nav/screen';
import type { PageName } from '../../nav/page-table';

export type JlClockInTwoPageParams = NoParams;

/** The day-complete clock screen with sample content. */
@Component({
  selector: 'page-jl-clock-in-two',
  imports: [ClockFrame, StaticClock],
  template: `<app-clock-frame statistics="JlStatisticsPersonnelPage"
    ><app-static-clock variant="complete"
  /></app-clock-frame>`,
})
export class JlClockInTwoPage implements AppScreen<JlClockInTwoPageParams> {
  params: JlClockInTwoPageParams = {};
  /**
   * Typed as PageName, so a name outside that type fails to compile.
   */
  pageName: PageName = 'JlClockInTwoPage';
}
