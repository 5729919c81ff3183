import { computed, Directive, ElementRef, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { NativeService } from '../../native/native.service';

/**
 * Elements back-end markup may not bring: forms and their controls (they could send typed data
 * anywhere) and style sheets (they would restyle the whole app, not just the markup's box).
 */
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'style',
];

/** Inline positions that place a box against the screen instead of the text around it. */
const SCREEN_POSITION = /(^|[;\s])position\s*:\s*(?:-webkit-)?(fixed|sticky)\b/gi;

/** An inline style with fixed positions made absolute and sticky ones relative; the rest as written. */
function containPositions(style: string): string {
  return style.replace(
    SCREEN_POSITION,
    (_m, lead: string, kind: string) => `${lead}position: ${kind.toLowerCase() === 'fixed' ? 'absolute' : 'relative'}`,
  );
}

const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  const style = node instanceof Element ? node.getAttribute('style') : null;
  if (style) {
    const contained = containPositions(style);
    if (contained !== style) node.setAttribute('style', contained);
  }
});

/**
 * Back-end markup cleaned of active content (scripts, event attributes, script links), forms
 * and their controls, style sheets and screen-fixed positions, while inline styles, pictures
 * and text stay. Anything that is not a text gives the empty text.
 */
export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return purifier.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS });
}

/**
 * Shows back-end markup that must keep its inline styles: `<article [appSafeHtml]="html">`.
 * Only the cleaned markup is bound as trusted; it stays inside this element (which contains
 * positioned content and clips what would leave it), and its links open outside the app
 * through the host (http and https only), never in the app's own view.
 */
@Directive({
  selector: '[appSafeHtml]',
  host: {
    '[innerHTML]': 'trusted()',
    '(click)': 'onClick($event)',
    style: 'position: relative; overflow: hidden; contain: paint',
  },
})
export class SafeHtmlDirective {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly native = inject(NativeService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly appSafeHtml = input<unknown>('');
  protected readonly trusted = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(cleanHtml(this.appSafeHtml())),
  );

  protected onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a, area');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? link.getAttribute('xlink:href');
    if (href) this.native.openUrl(href).catch((e: unknown) => console.warn('openUrl failed', e));
  }
}
