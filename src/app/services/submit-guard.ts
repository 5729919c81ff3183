import { EMPTY, Observable, defer, finalize } from 'rxjs';

/**
 * One request per submit: while a submit is out, further taps are ignored; the reply
 * (success or failure) arms the guard again. One guard per submit button of a screen.
 */
export class SubmitGuard {
  private pending = false;

  /** True while a submit is out (bind it to the button's `disabled` where a screen wants to show it). */
  get busy(): boolean {
    return this.pending;
  }

  /**
   * Starts a callback-style submit unless one is out; `start` gets `done`, to be called once
   * the reply (or the failure) arrived. Returns false when the tap was ignored.
   */
  run(start: (done: () => void) => void): boolean {
    if (this.pending) return false;
    this.pending = true;
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      this.pending = false;
    };
    try {
      start(done);
    } catch (e) {
      done();
      throw e;
    }
    return true;
  }

  /** Observable form: the request starts on subscribe unless one is out (then nothing is emitted). */
  wrap<T>(request: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (this.pending) return EMPTY;
      this.pending = true;
      return request().pipe(finalize(() => (this.pending = false)));
    });
  }
}
