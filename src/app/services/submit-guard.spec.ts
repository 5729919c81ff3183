/*
 * Checks both forms of the guard by holding the reply back until the test releases it. `run` gets
 * stored `done` callbacks and `wrap` gets a Subject, so a second submit can be tried while the
 * first is out. Each form must then be free again after its end, failure included.
 */
import { Subject, throwError } from 'rxjs';
import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('ignores taps while a callback submit is out and re-arms on done, success or failure alike', () => {
    const guard = new SubmitGuard();
    const dones: (() => void)[] = [];
    const start = vi.fn((done: () => void) => dones.push(done));
    expect([guard.run(start), guard.run(start), guard.run(start)]).toEqual([true, false, false]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    dones[0]();
    // The `settled` flag makes it harmless, so a late repeat cannot release a newer submit.
    dones[0](); // a second call of the same done changes nothing
    expect(guard.busy).toBe(false);
    expect(guard.run(start)).toBe(true);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('re-arms when the start throws', () => {
    const guard = new SubmitGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.busy).toBe(false);
  });

  it('observable form sends one request until it settles, then accepts the next', () => {
    const guard = new SubmitGuard();
    const reply = new Subject<string>();
    const make = vi.fn(() => reply.asObservable());
    const seen: string[] = [];
    guard.wrap(make).subscribe((v) => seen.push(v));
    // Gets EMPTY, which completes without a value, so "second ok" never reaches `seen`.
    guard.wrap(make).subscribe((v) => seen.push(`second ${v}`));
    expect(make).toHaveBeenCalledTimes(1);
    reply.next('ok');
    reply.complete();
    expect(seen).toEqual(['ok']);
    guard.wrap(() => throwError(() => new Error('x'))).subscribe({ error: () => undefined });
    expect(guard.busy).toBe(false);
  });
});
