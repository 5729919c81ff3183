/*
 * Browser tests of the picture viewer modal. Each test opens it through the page's
 * `__lanyu.photos` hook with three banner pictures and a start index, then judges it by what is
 * really painted rather than by the component's own state. `drawnPicture` finds the one visible
 * slide image, and `expectDrawn` wraps it in a wait plus a second look. The tests put viewport
 * changes between these checks, because a resize can leave a scrolled track standing between two
 * slides.
 */
import { expect, test, type Page } from './fixtures';
import { boot, settled } from './support';

const PHOTOS = ['a', 'b', 'c'].map((n) => ({ url: `assets/imgs/banner/banner-${n}.jpg` }));
const viewer = (page: Page) => page.locator('app-photo-viewer-modal');

async function open(page: Page, photos: { url: string }[], initialSlide: number): Promise<void> {
  // `evaluate` takes a single argument, so pictures and index travel as one tuple and are unpacked
  // again in the browser.
  await page.evaluate(([p, i]) => (window as any).__lanyu.photos(p, i), [photos, initialSlide] as const);
  await expect(viewer(page)).toBeVisible();
}

/**
 * The picture actually drawn: the one slide image lying wholly inside the viewport whose centre
 * is not covered by anything else. Null when none or more than one qualify.
 */
function drawnPicture(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const seen = [...document.querySelectorAll<HTMLImageElement>('app-photo-viewer-modal .slide img')].filter((img) => {
      const r = img.getBoundingClientRect();
      // An image without a layout box, for instance one not yet loaded, cannot count as drawn.
      if (r.width < 1 || r.height < 1) return false;
      // One pixel of slack on each side allows for fractional layout sizes; a neighbouring slide
      // lies further outside.
      if (r.left < -1 || r.right > innerWidth + 1 || r.top < -1 || r.bottom > innerHeight + 1) return false;
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === img;
    });
    return seen.length === 1 ? seen[0].getAttribute('src') : null;
  });
}

/** The drawn picture settles on the expected one and stays there. */
async function expectDrawn(page: Page, url: string): Promise<void> {
  await expect.poll(() => drawnPicture(page)).toBe(url);
  // The poll alone could pass on a picture that is just sliding past, so the second reading comes
  // after the page has settled.
  await settled(page);
  expect(await drawnPicture(page)).toBe(url);
}

test.describe('picture viewer', () => {
  test.beforeEach(async ({ page }) => {
    await boot(page, { isAgree: '1' });
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('draws the picture asked for at every start index, also after a rotation and a resize', async ({ page }) => {
    for (let start = 0; start < PHOTOS.length; start++) {
      await open(page, PHOTOS, start);
      await expectDrawn(page, PHOTOS[start].url);
      await expect(viewer(page).locator('.counter')).toHaveText(`${start + 1} / 3`);
      await page.setViewportSize({ width: 844, height: 390 });
      await expectDrawn(page, PHOTOS[start].url);
      await page.setViewportSize({ width: 390, height: 844 });
      await expectDrawn(page, PHOTOS[start].url);
      await page.setViewportSize({ width: 360, height: 740 });
      await expectDrawn(page, PHOTOS[start].url);
      await expect(viewer(page).locator('.counter')).toHaveText(`${start + 1} / 3`);
      await page.setViewportSize({ width: 390, height: 844 });
      await viewer(page).locator('button.close').click();
      // The modal must be gone before the next round, or `open` would find the old one still
      // visible.
      await expect(viewer(page)).toHaveCount(0);
    }
  });

  test('a swipe moves to the next picture, which stays in view through a rotation', async ({ page }) => {
    await open(page, PHOTOS, 0);
    await expectDrawn(page, PHOTOS[0].url);
    // The track is scrolled by exactly one slide width, without animation, in place of a finger
    // swipe.
    await viewer(page)
      .locator('.track')
      .evaluate((track) => track.scrollTo({ left: track.clientWidth, behavior: 'instant' as ScrollBehavior }));
    await expectDrawn(page, PHOTOS[1].url);
    await expect(viewer(page).locator('.counter')).toHaveText('2 / 3');
    await page.setViewportSize({ width: 844, height: 390 });
    await expectDrawn(page, PHOTOS[1].url);
    await expect(viewer(page).locator('.counter')).toHaveText('2 / 3');
  });
});
