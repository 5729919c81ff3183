/*
 * Checks when the end-of-list loader asks for a position test, seen as scroll events on the scroll
 * element. The loader is mounted inside a hand-made content element, its load event is fired by
 * hand, and the emitted handle is completed as a screen would do it. The count of scroll events
 * then tells whether another test took place.
 */
import { TestBed } from '@angular/core/testing';
import { EndOfListLoaderView } from './end-of-list.component';
import type { SpinnerHandle } from '../../services/paged-list';

/** The loader inside a stand-in for the screen's content, whose scroll element the test watches. */
function mount() {
  const scrollEl = document.createElement('div');
  const scrolls = vi.fn();
  scrollEl.addEventListener('scroll', scrolls);
  const content = Object.assign(document.createElement('ion-content'), {
    // The loader looks for this method before anything else and gives up quietly without it, so no
    // scroll event would ever come.
    getScrollElement: () => Promise.resolve(scrollEl),
  });
  document.body.appendChild(content);
  const fixture = TestBed.createComponent(EndOfListLoaderView);
  // Must come before the first change detection: the loader searches its ancestors for the content
  // as soon as its view is ready.
  content.appendChild(fixture.nativeElement);
  const emitted: SpinnerHandle[] = [];
  fixture.componentInstance.more.subscribe((h) => emitted.push(h));
  fixture.detectChanges();
  // Waits 80 ms, ample for two stubbed frames of 0 ms each, so that a scroll event that should not
  // come has had its chance.
  const frames = () => new Promise((r) => setTimeout(r, 80));
  return { fixture, scrolls, emitted, frames, content };
}

describe('end-of-list loader', () => {
  // The loader waits two animation frames: here each frame is the next task, with real timers.
  beforeEach(() => {
    vi.useRealTimers();
    // The two nested frames become two timer tasks, which makes them run without any painting.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 0));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('tests its position when it appears and after each completion, so that a short list goes on loading', async () => {
    const { fixture, scrolls, emitted } = mount();
    await vi.waitFor(() => expect(scrolls).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const infinite = fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLElement & {
      complete: () => Promise<void>;
    };
    // Replaces the element's own method, so the handle resolves at once and the call can be
    // counted.
    infinite.complete = vi.fn().mockResolvedValue(undefined);
    fixture.componentInstance.fire({ target: infinite } as unknown as Event);
    expect(emitted).toHaveLength(1);
    await emitted[0].complete();
    expect(infinite.complete).toHaveBeenCalled();
    await vi.waitFor(() => expect(scrolls).toHaveBeenCalledTimes(2), { timeout: 5000 });
  });

  it('tests nothing after a completion that says the load failed', async () => {
    const { fixture, scrolls, emitted, frames } = mount();
    await vi.waitFor(() => expect(scrolls).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const infinite = fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLElement & {
      complete: () => Promise<void>;
    };
    infinite.complete = vi.fn().mockResolvedValue(undefined);
    fixture.componentInstance.fire({ target: infinite } as unknown as Event);
    // False skips the retest, so a failed load is not followed at once by another request; the
    // spinner is still completed.
    await emitted[0].complete(false);
    expect(infinite.complete).toHaveBeenCalled();
    await frames();
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it('tests nothing once it is gone', async () => {
    const { fixture, scrolls, frames } = mount();
    // Destroyed while the first check is still waiting for its frames, so the flag is set before
    // the event would be sent.
    fixture.destroy();
    await frames();
    expect(scrolls).not.toHaveBeenCalled();
  });
});
