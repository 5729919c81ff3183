/*
 * Checks on a fake clock when scripted positions answer: after a delay, as a delayed failure, or
 * not at all. Each test installs a fresh host, scripts an answer, asks for it and then advances
 * the clock, watching a mock that records how the request settled.
 */
import { installStandInHost } from '../stand-in-host';

describe('stand-in position timing', () => {
  afterEach(() => vi.useRealTimers());

  const setup = () => {
    vi.useFakeTimers();
    const { plugins, controls } = installStandInHost(window);
    const outcome = vi.fn();
    // Both ways of settling become a call of outcome, so a request still pending shows as no call.
    const ask = () =>
      (plugins['Geolocation'].getCurrentPosition() as Promise<{ coords: Record<string, unknown> }>).then(
        (p) => outcome('position', p.coords),
        (e: Error) => outcome('error', e.message),
      );
    // Timing fields ride on what setPosition stores.
    const script = (value: object) => controls.setPosition(value as never);
    return { outcome, ask, script };
  };

  it('answers a delayed position after its delay, with the demo address', async () => {
    const { outcome, ask, script } = setup();
    script({ latitude: 30.27, longitude: 120.15, delayMs: 6000 });
    void ask();
    // Stops 1 ms short: 5999 + 1 reaches the 6000 ms delay exactly. The async form also lets
    // promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(5999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(
      'position',
      expect.objectContaining({ latitude: 30.27, address: expect.stringMatching(/\S/) }),
    );
    expect(outcome.mock.calls[0][1]).not.toHaveProperty('delayMs');
  });

  it('fails after a delay, or never answers', async () => {
    const { outcome, ask, script } = setup();
    script({ error: '定位超时', delayMs: 2000 });
    void ask();
    await vi.advanceTimersByTimeAsync(2000);
    expect(outcome).toHaveBeenCalledWith('error', '定位超时');
    // Drops the timeout failure already recorded, so the last check sees only the request that
    // never answers.
    outcome.mockClear();
    script({ latitude: 1, longitude: 2, never: true });
    void ask();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(outcome).not.toHaveBeenCalled();
  });
});
