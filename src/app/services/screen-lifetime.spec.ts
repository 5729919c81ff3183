/*
 * Drives `dropOnDestroy` with a hand-made screen instead of an Angular one. `fakeScreen` keeps the
 * registered callbacks in a set, `destroy` sets the flag and runs them, and `held` reports how
 * many remain. The tests cover a screen destroyed later, one destroyed beforehand, and requests
 * that end while the screen lives on.
 */
import { DestroyRef } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { dropOnDestroy } from './screen-lifetime';

/** A DestroyRef the test destroys, counting the callbacks it still holds. */
function fakeScreen() {
  const callbacks = new Set<() => void>();
  let destroyed = false;
  const ref = {
    get destroyed() {
      return destroyed;
    },
    onDestroy(cb: () => void) {
      callbacks.add(cb);
      return () => void callbacks.delete(cb);
    },
  } as DestroyRef;
  const destroy = () => {
    destroyed = true;
    // Loops over a copy, because each callback unsubscribes its subscription, whose teardown
    // deletes that same callback from the set.
    [...callbacks].forEach((cb) => cb());
    callbacks.clear();
  };
  return { ref, destroy, held: () => callbacks.size };
}

describe('dropOnDestroy', () => {
  it('unsubscribes when the screen goes, so a later reply reaches nobody', () => {
    const screen = fakeScreen();
    const replies = new Subject<number>();
    const seen: number[] = [];
    dropOnDestroy(
      screen.ref,
      replies.subscribe((n) => seen.push(n)),
    );
    replies.next(1);
    screen.destroy();
    replies.next(2);
    expect(seen).toEqual([1]);
  });

  it('drops at once on a screen already gone', () => {
    const screen = fakeScreen();
    screen.destroy();
    const sub = dropOnDestroy(screen.ref, new Subscription());
    expect(sub.closed).toBe(true);
  });

  it('lets go of a finished request, so a long-lived screen keeps no callback per request', () => {
    const screen = fakeScreen();
    const subs = [1, 2, 3].map(() => dropOnDestroy(screen.ref, new Subscription()));
    expect(screen.held()).toBe(3);
    // Unsubscribing stands for a request's end: it runs the `forget` teardown, so the count falls
    // from 3 to 0.
    subs.forEach((s) => s.unsubscribe());
    expect(screen.held()).toBe(0);
  });
});
