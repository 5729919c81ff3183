import { Directive, input, OnInit } from '@angular/core';

/** The theme blue that the bar fades into. */
export const NAVBAR_RGB = '15,114,190';

/**
 * Bar opacity for a scroll offset: offset / 200 below 150 px, 1 from 150 px on; a negative
 * offset (pulled past the top) is transparent.
 */
export function navbarAlpha(scrollTop: number): number {
  if (scrollTop / 150 >= 1) return 1;
  return Math.max(0, scrollTop / 200);
}

export const navbarBackground = (scrollTop: number) => `rgba(${NAVBAR_RGB},${navbarAlpha(scrollTop)})`;

/**
 * Lays the screen's bar transparent over the top of the content and fades it into the theme
 * blue as the content scrolls. Put it on a fullscreen `ion-content` with scroll events and pass
 * the toolbar: `<ion-content [fullscreen]="true" [scrollEvents]="true" [appNavbarFade]="bar">`.
 */
@Directive({
  selector: 'ion-content[appNavbarFade]',
  host: { '(ionScroll)': 'onScroll($event)' },
})
export class NavbarFade implements OnInit {
  readonly appNavbarFade = input.required<HTMLElement>();

  ngOnInit(): void {
    this.paint(0);
  }

  onScroll(ev: Event): void {
    this.paint((ev as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0);
  }

  private paint(scrollTop: number): void {
    this.appNavbarFade().style.setProperty('--background', navbarBackground(scrollTop));
  }
}
