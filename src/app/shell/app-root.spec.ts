/*
 * Checks the order of start-up work around the first screen. `setup` replaces navigation, host
 * events and native calls with recorders, and keeps the promise of `setRoot` open until the test
 * calls `settle`. Each test looks once before and once after that moment, so work started too
 * early is caught.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { NativeService } from '../native/native.service';
import { provideIonic } from './ionic-providers';
import { AppRoot } from './app-root';
import { HostEvents } from './host-events.service';
import { NavService } from '../nav/nav.service';

function setup(firstScreen: 'shown' | 'failed') {
  let settle!: () => void;
  const shown = new Promise<boolean>((resolve, reject) => {
    // Assigned while the Promise constructor runs, so `settle` is ready before `setup` returns it.
    settle = () => (firstScreen === 'shown' ? resolve(true) : reject(new Error('chunk failed')));
  });
  const nav = { registerRoot: vi.fn(), setRoot: vi.fn(() => shown) };
  const hostEvents = { jsNimboFuns: vi.fn(), checkForUpdate: vi.fn() };
  const native = { isNimboApp: () => true, hideSplash: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ mode: 'ios' }),
      { provide: NavService, useValue: nav },
      { provide: HostEvents, useValue: hostEvents },
      { provide: NativeService, useValue: native },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  // `detectChanges` is what triggers `ngAfterViewInit`, and with it the `setRoot` call; creating
  // the component runs only its constructor.
  TestBed.createComponent(AppRoot).detectChanges();
  return { nav, hostEvents, native, settle };
}

/**
 * A zero timer fires after the queued promise callbacks, so the chain from `setRoot` through
 * `platform.ready()` has run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppRoot start-up', () => {
  beforeEach(() => localStorage.clear());

  it.each(['shown', 'failed'] as const)(
    'listens to the host at once; splash and update check wait until the first screen %s',
    async (outcome) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Must be stored before `setup`, because `AppRoot` reads the consent once while it is
      // constructed.
      localStorage.setItem('isAgree', '1');
      const { nav, hostEvents, native, settle } = setup(outcome);
      expect(hostEvents.jsNimboFuns).toHaveBeenCalledTimes(1);
      // Storage was cleared, so there is no token and the root stays the login.
      expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
      await settled();
      expect(native.hideSplash).not.toHaveBeenCalled();
      expect(hostEvents.checkForUpdate).not.toHaveBeenCalled();
      settle();
      await settled();
      expect(native.hideSplash).toHaveBeenCalledTimes(1);
      expect(hostEvents.checkForUpdate).toHaveBeenCalledWith('1');
    },
  );

  it.each([
    ['', 0],
    ['web-key', 1],
  ])('with the map key %j adds %i map script, only once the first screen is shown', async (key, count) => {
    const mapScripts = () => document.head.querySelectorAll('script[data-map-script]');
    const before = environment.MAP_WEB_KEY;
    // `environment` is one object shared by the tests, hence the restore in `finally`, which also
    // removes the script elements left in the document head.
    environment.MAP_WEB_KEY = key;
    try {
      const { settle } = setup('shown');
      await settled();
      expect(mapScripts()).toHaveLength(0);
      settle();
      await settled();
      expect(mapScripts()).toHaveLength(count);
      if (count) expect(mapScripts()[0].getAttribute('src')).toContain('key=web-key');
    } finally {
      environment.MAP_WEB_KEY = before;
      mapScripts().forEach((el) => el.remove());
    }
  });
});
