/*
 * Drives PushService against a recording fake host whose push plugin has five working functions.
 * Each call made through the service lands in `calls` with its plugin, method and arguments, so
 * the tests compare what reaches the host rather than what the service keeps. The last test uses a
 * host with no push plugin.
 */
import { PushService } from './push.service';
import { fakeNativeHost } from './testing';

function push() {
  const fake = fakeNativeHost('android', {
    PushNotifications: {
      bindAlias: () => Promise.resolve(),
      unBindAlias: () => Promise.resolve(),
      addTags: () => Promise.resolve(),
      getTags: () => Promise.resolve({ value: 'a,b' }),
      addListener: () => Promise.resolve({ remove: () => {} }),
    },
  });
  return { ...fake, push: new PushService(fake.host.plugins) };
}

describe('PushService', () => {
  it.each([
    ['bindAlias', [], 'nimbo'],
    ['bindAlias', ['lanyujingshui'], 'lanyujingshui'],
    ['unBindAlias', [], 'nimbo'],
    ['unBindAlias', ['lanyujingshui'], 'lanyujingshui'],
  ] as const)('%s(alias, %j) binds under alias type %s', async (op, rest, aliasType) => {
    const { push: p, calls } = push();
    await p[op]('u10001', ...rest);
    // Comparing the whole list also proves that one service call makes exactly one host call.
    expect(calls).toEqual([{ plugin: 'PushNotifications', method: op, args: [{ alias: 'u10001', aliasType }] }]);
  });

  it('joins tags with "," and splits them back', async () => {
    const { push: p, calls } = push();
    await p.addTags(['dealer', 'hz']);
    expect(calls[0].args).toEqual([{ value: 'dealer,hz' }]);
    expect(await p.getTags()).toEqual(['a', 'b']);
  });

  it('registers the tapped and received listeners under the host event names', async () => {
    const { push: p, calls } = push();
    const tapped = () => {};
    const received = () => {};
    await p.addPerformedListener(tapped);
    await p.addReceivedListener(received);
    expect(calls.map((c) => c.args)).toEqual([
      ['pushNotificationActionPerformed', tapped],
      ['pushNotificationReceived', received],
    ]);
  });

  it('rejects instead of throwing when the host has no push plugin', async () => {
    const p = new PushService(fakeNativeHost('web').host.plugins);
    // Called outside `expect`, so a synchronous throw would fail the test right here; only a
    // returned promise can reach the rejection check on the next line.
    const bind = p.bindAlias('u10001');
    await expect(bind).rejects.toBeInstanceOf(TypeError);
    await expect(Promise.resolve(p.addPerformedListener(() => {}))).rejects.toBeInstanceOf(TypeError);
  });
});
