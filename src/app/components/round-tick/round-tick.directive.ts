import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';

/** The round tick of a choice row: an `ion-icon` drawing a ticked or an empty circle, with `on` while ticked. */
@Directive({
  selector: 'ion-icon[appRoundTick]',
  host: { '[class.on]': '!!appRoundTick()' },
})
export class RoundTick {
  /** Whether the row is ticked. */
  readonly appRoundTick = input.required<boolean | undefined>();
  private readonly icon = inject<ElementRef<HTMLIonIconElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => (this.icon.icon = this.appRoundTick() ? checkmarkCircle : ellipseOutline));
  }
}
