import { Component, input } from '@angular/core';
import { BuySheetModel } from './buy-sheet.model';
import { PropertyChips } from '../property-chips/property-chips.component';

/**
 * The bottom sheet of a details screen: price box, property chips, quantity stepper, the
 * gifts earned and "确定". Shows while its model's mode is not 0; the model holds every state.
 */
@Component({
  selector: 'app-buy-sheet',
  imports: [PropertyChips],
  templateUrl: './buy-sheet.component.html',
  styleUrl: './buy-sheet.component.scss',
})
export class BuySheet {
  readonly sheet = input.required<BuySheetModel>();
  /** The stock line at the top; '' shows none. */
  readonly stockText = input('');
  /** The gift line under the stock; '' shows none. */
  readonly giftLine = input('');
  /** Whether the property groups are listed. */
  readonly showGroups = input(true);
  /** One gift by radio instead of ticks. */
  readonly radio = input(false);

  typed(ev: Event): void {
    this.sheet().amountTyped((ev.target as HTMLInputElement | null)?.value ?? '');
  }
}
