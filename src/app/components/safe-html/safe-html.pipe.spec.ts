/*
 * Checks the markup cleaner twice: as a plain function whose returned string is matched or parsed,
 * and through a real `[innerHTML]` binding in a small host component. Both use the same sample
 * article, which mixes styled text and pictures with a script, event attributes and a script link.
 * The binding test is needed because Angular filters untrusted markup itself, which the function
 * tests cannot show.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { cleanHtml, SafeHtmlPipe } from './safe-html.pipe';

/**
 * Every active piece writes its own value to `window.__leak`, so a value found there names the
 * piece that ran.
 */
const ARTICLE = `
  <h3 style="color: rgb(23, 144, 237); text-align: center;">用户协议</h3>
  <p style="text-indent: 2em; line-height: 1.8;">欢迎使用<b>澜屿物联</b>。</p>
  <script>window.__leak = 'script'</script>
  <img src="assets/imgs/none.png" style="display: none" onerror="window.__leak = 'img'">
  <img src="assets/imgs/logo.png" style="width: 64px" alt="logo">
  <a href="javascript:window.__leak = 'link'" onclick="window.__leak = 'click'">点此</a>
  <a href="https://example.com/terms" style="color: red">条款</a>`;

describe('cleanHtml', () => {
  // Parsed into a detached element, so the tests read attributes as the browser sees them, not as
  // the cleaner happened to write them.
  const doc = () => {
    const div = document.createElement('div');
    div.innerHTML = cleanHtml(ARTICLE);
    return div;
  };

  it('keeps inline styles, formatting and pictures', () => {
    const div = doc();
    expect(div.querySelector('h3')?.getAttribute('style')).toContain('color: rgb(23, 144, 237)');
    expect(div.querySelector('p')?.getAttribute('style')).toContain('text-indent: 2em');
    expect(div.querySelector('b')?.textContent).toBe('澜屿物联');
    expect([...div.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/imgs/none.png',
      'assets/imgs/logo.png',
    ]);
    expect(div.querySelector('a[href^="https:"]')?.getAttribute('style')).toBe('color: red');
  });

  it('drops scripts, event attributes and script links', () => {
    const html = cleanHtml(ARTICLE);
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:|__leak/i);
    const links = [...doc().querySelectorAll('a')];
    expect(links.map((a) => a.textContent)).toEqual(['点此', '条款']);
    // Only the `href` goes; the link and its text "点此" stay, so it is still the first of two.
    expect(links[0].hasAttribute('href')).toBe(false);
  });

  // The first four fail the string check and '' returns early, so none of them reaches DOMPurify.
  it.each([[undefined], [null], [42], [{}], ['']])('gives the empty text for %j', (value) => {
    expect(cleanHtml(value)).toBe('');
  });
});

@Component({
  imports: [SafeHtmlPipe],
  template: `<article [innerHTML]="html | safeHtml"></article>`,
})
class Host {
  html = ARTICLE;
}

describe('SafeHtmlPipe', () => {
  it('binds the cleaned markup with its styles and without active content', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const article = (fixture.nativeElement as HTMLElement).querySelector('article')!;
    // Angular strips `style` from untrusted markup, so finding it here proves the pipe's value was
    // bound as trusted.
    expect(article.querySelector('h3')?.getAttribute('style')).toContain('text-align: center');
    expect(article.querySelector('script')).toBeNull();
    expect(article.querySelector('[onerror], [onclick]')).toBeNull();
    expect((window as any).__leak).toBeUndefined();
  });
});
