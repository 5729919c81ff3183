import { DestroyRef } from '@angular/core';
import { Subscription, type Unsubscribable } from 'rxjs';

/**
 * Ties `held` to a screen: it is unsubscribed when the screen (the owner of `destroyRef`) is
 * destroyed, at once if it already is. `held` is a request's Subscription (`AppService.post`
 * returns one; so do `subscribe` and `timer(ms).subscribe(...)`) or a paged list. Returns `held`.
 *
 *     dropOnDestroy(this.destroyRef, this.app.post(path, body, (reply) => ...));
 *
 * Observables a screen subscribes to itself take `.pipe(takeUntilDestroyed(this.destroyRef))`.
 */
export function dropOnDestroy<T extends Unsubscribable>(destroyRef: DestroyRef, held: T): T {
  if (destroyRef.destroyed) {
    held.unsubscribe();
    return held;
  }
  const forget = destroyRef.onDestroy(() => held.unsubscribe());
  // A finished request no longer needs the screen to remember it.
  if (held instanceof Subscription) held.add(forget);
  return held;
}
