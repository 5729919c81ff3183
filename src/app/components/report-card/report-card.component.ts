/*
 * Shows one daily report as a tappable card and swaps in a stock avatar when the picture is
 * missing or does not load. The picture address is derived from the inputs, and a load error
 * records that address in a signal, which makes the derived source switch to the fallback. The
 * texts pass through `looseText` on their way into the template.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { REPORT_AVATAR, type DailyReport, type ReportLabels } from '../../models/daily-report';
import { looseText } from '../../models/loose';

/**
 * One report card: the writer's avatar, name and time, then the four texts after their labels.
 * The whole card is one button that emits `open`.
 */
@Component({
  selector: 'app-report-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="report-card" data-test="report" (click)="open.emit()">
      <span class="head">
        <img class="avatar" alt="" [src]="shownPic()" (error)="failedPic.set(pic())" />
        <span class="name" data-test="realname">{{ text(report().realname) }}</span>
        <span class="time" data-test="intime">{{ text(report().intime) }}</span>
      </span>
      <span class="line" data-test="completed">{{ labels().completed }}{{ text(report().completed) }}</span>
      <span class="line" data-test="unfinished">{{ labels().unfinished }}{{ text(report().unfinished) }}</span>
      <span class="line" data-test="coordinative"
        >{{ labels().coordinative_work }}{{ text(report().coordinative_work) }}</span
      >
      <span class="line" data-test="remark">{{ labels().remark }}{{ text(report().remark) }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 12px 0;
    }
    .report-card {
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 14px 16px 12px;
      border: 0;
      border-radius: 12px;
      background: #fff;
      font: inherit;
      text-align: left;
      color: var(--app-text, #222);
      &:active {
        background: #f2f6fb;
      }
    }
    .head {
      display: flex;
      align-items: center;
      gap: 10px;
      padding-bottom: 10px;
      margin-bottom: 8px;
      border-bottom: 0.55px solid var(--app-line, #ececec);
    }
    .avatar {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
      background: #eef3f8;
    }
    .name {
      flex: 1;
      min-width: 0;
      font-size: 16px;
      font-weight: 600;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .time {
      flex: none;
      font-size: 13px;
      color: var(--app-text-light, #888);
    }
    .line {
      padding: 3px 0;
      font-size: 14px;
      line-height: 20px;
      color: #555;
      word-break: break-all;
      white-space: pre-wrap;
    }
  `,
})
export class ReportCard {
  readonly report = input.required<DailyReport>();
  /**
   * The words set directly before the four texts, with no separator added between label and text.
   */
  readonly labels = input.required<ReportLabels>();
  /** A fixed avatar in place of the writer's `headpic`. */
  readonly avatar = input<string | null>(null);
  readonly open = output<void>();

  /**
   * Bound when there is no picture address or the current one has failed.
   */
  readonly fallback = REPORT_AVATAR;
  /** The picture that did not load; the fallback shows in its place. */
  readonly failedPic = signal<string | null>(null);
  /**
   * `??` passes over null only, so an empty string given as `avatar` does not bring back
   * `headpic`; it leads to the fallback.
   */
  readonly pic = computed(() => this.avatar() ?? looseText(this.report().headpic));
  /**
   * Compares addresses instead of keeping a failed flag, so a card that is handed another report
   * tries the new picture. If a.png fails, the fallback shows; once the report brings b.png, the
   * two differ and b.png is loaded. Should the fallback fail as well, the handler stores the same
   * address again and the source does not change, so there is no loop.
   */
  readonly shownPic = computed(() => (!this.pic() || this.pic() === this.failedPic() ? this.fallback : this.pic()));
  /**
   * Makes the imported function reachable from the template, which sees only members of the class.
   */
  readonly text = looseText;
}
