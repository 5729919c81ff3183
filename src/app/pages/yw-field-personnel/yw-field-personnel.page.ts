import { Component } from '@angular/core';
import { ClockFrame } from '../../components/clock/clock-frame.component';
import { StaticClock } from '../../components/clock/static-clock.component';
import type { AppScreen, NoParams } from '../../nav/screen';
import type { PageName } from '../../nav/page-table';

export type YwFieldPersonnelPageParams = NoParams;

/** The field punch clock screen with sample content; its button opens the remark screen without parameters. */
@Component({
  selector: 'page-yw-field-personnel',
  imports: [ClockFrame, StaticClock],
  template: `<app-clock-frame statistics="YwStatisticsPage"><app-static-clock variant="field" /></app-clock-frame>`,
})
export class YwFieldPersonnelPage implements AppScreen<YwFieldPersonnelPageParams> {
  params: YwFieldPersonnelPageParams = {};
  pageName: PageName = 'YwFieldPersonnelPage';
}
