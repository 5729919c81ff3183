/*
 * Shows a product ranking from what the parent passes in and reports taps back, keeping no
 * selection of its own. A tap on a sort radio or class tab only emits; the highlight, totals, head
 * and figures move once the parent passes a new `tab`. That has to be a new object, because the
 * computed values and the OnPush view do not notice a change made inside the old one. The view in
 * `tab` decides between money and quantity throughout, and the class in it picks the matching
 * total for the head. Rows are shown as given, neither sorted nor filtered here.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  AchievementRow,
  AchievementTab,
  AchievementTotals,
  RANKING_CLASSES,
  RankingClass,
  RankingView,
  RankingViewCode,
  shownClass,
} from '../../models/achievement';
import { looseText, moneyText } from '../../models/loose';

/**
 * The money total of each class, by its key in the reply. The Record type makes a class without an
 * entry a compile error.
 */
const MONEY_OF: Record<RankingClass, keyof AchievementTotals> = {
  1: 'totalMoneyTypeYi',
  2: 'totalMoneyTypeEr',
  3: 'totalMoneyTypeSan',
};
/**
 * The quantity counterpart of the map above; both need the same classes, since the view alone
 * decides which one is read.
 */
const AMOUNT_OF: Record<RankingClass, keyof AchievementTotals> = {
  1: 'totalAmountTypeYi',
  2: 'totalAmountTypeEr',
  3: 'totalAmountTypeSan',
};

/**
 * A product ranking: the "选择排序：" radios, the grand total and class totals of the view shown,
 * its class tabs, the head of its class and its rows in the order given. `codes` puts the product
 * code above the name in the amount ranking of "整机".
 */
@Component({
  selector: 'app-achievement-figures',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sort-line" role="radiogroup" aria-label="选择排序">
      <span class="sort-label">选择排序：</span>
      @for (v of views; track v.code) {
        <button
          class="sort-option"
          type="button"
          role="radio"
          data-test="ranking-view"
          [class.on]="tab().view === v.code"
          [attr.aria-checked]="tab().view === v.code"
          (click)="viewPick.emit(v.code)"
        >
          <span class="radio-dot" aria-hidden="true"></span>{{ v.name }}
        </button>
      }
    </div>

    <section class="totals-card">
      @if (byAmount()) {
        <p class="grand" data-test="grand-total">
          总金额：<b>¥{{ value('totalMoney') }}</b>
        </p>
        <p class="class-totals" data-test="class-totals">
          @for (c of classes; track c.type) {
            <span>{{ c.name }}：¥{{ value(moneyOf[c.type]) }}</span>
          }
        </p>
      } @else {
        <p class="grand" data-test="grand-total">
          总数量：<b>{{ value('totalAmount') }}个</b>
        </p>
        <p class="class-totals" data-test="class-totals">
          @for (c of classes; track c.type) {
            <span>{{ c.name }}：{{ value(amountOf[c.type]) }}个</span>
          }
        </p>
      }
    </section>

    <section class="ranking-card">
      <div class="class-tabs" role="tablist">
        @for (c of classes; track c.type) {
          <button
            class="class-tab"
            type="button"
            role="tab"
            data-test="class-tab"
            [class.on]="current() === c.type"
            [attr.aria-selected]="current() === c.type"
            (click)="classPick.emit(c.type)"
          >
            {{ c.name }}
          </button>
        }
      </div>
      <p class="class-head" data-test="class-head">{{ head() }}</p>
      @for (row of rows(); track $index) {
        <div class="rank-row" data-test="rank-row">
          <span class="rank-text">
            @if (showCodes()) {
              <span class="rank-code" data-test="rank-code">{{ text(row.product_number) }}</span>
            }
            <span class="rank-name" data-test="rank-name">{{ text(row.product_name) }}</span>
          </span>
          <span class="rank-figure" data-test="rank-figure">
            {{ byAmount() ? '¥' + money(row.price) : text(row.amount) + '个' }}
          </span>
        </div>
      }
    </section>
  `,
  styleUrl: './achievement-figures.component.scss',
})
export class AchievementFigures {
  readonly tab = input.required<AchievementTab>();
  /** The totals of the last reply; null before the first. */
  readonly totals = input<AchievementTotals | null>(null);
  /**
   * Tracked by position in the template, so repeated products are allowed and a reordered list
   * reuses the row elements.
   */
  readonly rows = input<readonly AchievementRow[]>([]);
  /**
   * Only a permission: `showCodes` also requires the amount view and class 1.
   */
  readonly codes = input(false);

  readonly viewPick = output<RankingViewCode>();
  readonly classPick = output<RankingClass>();

  /**
   * In the order the radios appear; the code is what `viewPick` emits and what `tab().view` is
   * compared with.
   */
  readonly views = [
    { code: RankingView.amount, name: '金额排序' },
    { code: RankingView.quantity, name: '数量排序' },
  ];
  readonly classes = RANKING_CLASSES;
  readonly moneyOf = MONEY_OF;
  readonly amountOf = AMOUNT_OF;
  readonly text = looseText;
  readonly money = moneyText;

  /**
   * Anything but the amount view counts as the quantity view, so there is no third state to
   * handle.
   */
  readonly byAmount = computed(() => this.tab().view === RankingView.amount);
  /**
   * The class comes from `shownClass` rather than straight from the tab, so the highlighted tab
   * and the head cannot disagree.
   */
  readonly current = computed(() => shownClass(this.tab()));
  readonly showCodes = computed(() => this.codes() && this.byAmount() && this.current() === 1);
  /**
   * Class 1 in the amount view reads `totalMoneyTypeYi` and puts "¥" before it; in the quantity
   * view it reads `totalAmountTypeYi` and puts "个" after it.
   */
  readonly head = computed(() => {
    const c = this.current();
    // The assertion relies on `shownClass` returning a type listed in RANKING_CLASSES; any other
    // value would throw here.
    const name = RANKING_CLASSES.find((k) => k.type === c)!.name;
    return this.byAmount()
      ? `${name}总金额：¥${this.value(MONEY_OF[c])}`
      : `${name}总数量：${this.value(AMOUNT_OF[c])}个`;
  });

  /**
   * Before the first reply, or when the reply lacks the key, `looseText` receives undefined. Money
   * totals also pass through it, while row prices use `moneyText`.
   */
  value(key: keyof AchievementTotals): string {
    return looseText(this.totals()?.[key]);
  }
}
