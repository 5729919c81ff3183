/*
 * Tests the overlay controllers that load on first use, and the alert, toast and loading helpers
 * built on them. Fake controllers stand in for the Ionic ones and write what happens to their
 * overlays into one shared log, so order can be compared across kinds. The fake loaders stay
 * pending until a test calls `arrive()`, which lets it act before, during and after the load.
 * Providers are configured before the first `TestBed.inject`, because the testing module can't be
 * changed once it is instantiated.
 */
import { Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AlertService } from './alert.service';
import { LoadingIndicator } from './loading-indicator';
import { OVERLAY_LOADERS, OverlayKind, Overlays } from './overlays';
import { ToastService } from './toast.service';

/** A fake overlay element that records what happens to it in `log`. */
function fakeOverlay(log: string[], opts: any) {
  // Labels the log entries: an overlay with no message falls back to its spinner, so a loading
  // indicator is logged as `crescent`.
  const name = String(opts.message ?? opts.spinner);
  let closed!: () => void;
  const didDismiss = new Promise<void>((resolve) => (closed = resolve));
  return {
    opts,
    present: vi.fn(async () => void log.push(`present ${name}`)),
    dismiss: vi.fn(async () => {
      // Each call is logged, so closing an overlay twice would show as two entries, although the
      // promise resolves only once.
      log.push(`dismiss ${name}`);
      closed();
      return true;
    }),
    remove: vi.fn(() => void log.push(`remove ${name}`)),
    // Every caller gets the same promise, so a listener added after the dismissal still runs.
    onDidDismiss: () => didDismiss,
  };
}

type FakeOverlay = ReturnType<typeof fakeOverlay>;

function fakeController(log: string[]) {
  const made: FakeOverlay[] = [];
  let release: (() => void) | undefined;
  const create = vi.fn(async (opts: any) => {
    // Logged before the hold below, so a held creation already counts as begun.
    log.push(`create ${opts.message ?? opts.spinner}`);
    // `held` is read at the time of the call, so a test must set it before the overlay is asked
    // for.
    if (create.held) await new Promise<void>((resolve) => (release = resolve));
    const overlay = fakeOverlay(log, opts);
    made.push(overlay);
    return overlay;
  }) as any;
  create.held = false;
  // `release` is looked up when called, since it is assigned only once a creation is being held;
  // with nothing held the call does nothing.
  return { create, made, release: () => release?.() };
}

/** Loaders whose code "arrives" only when `arrive()` is called. */
function slowLoaders() {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // Builds a loader that resolves to the real controller class. That class is also the injection
  // token `setup()` maps to a fake, so the injector lookup in `Overlays` ends at the fake.
  const after =
    <T>(type: Type<T>) =>
    () =>
      arrived.then(() => type);
  const loaders = {
    alert: vi.fn(after(AlertController)),
    toast: vi.fn(after(ToastController)),
    loading: vi.fn(after(LoadingController)),
  };
  return { loaders, arrive };
}

function setup() {
  const log: string[] = [];
  const alertCtrl = fakeController(log);
  const toastCtrl = fakeController(log);
  const loadingCtrl = fakeController(log);
  const { loaders, arrive } = slowLoaders();
  TestBed.configureTestingModule({
    providers: [
      { provide: OVERLAY_LOADERS, useValue: loaders },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ToastController, useValue: toastCtrl },
      { provide: LoadingController, useValue: loadingCtrl },
    ],
  });
  return { log, alertCtrl, toastCtrl, loadingCtrl, loaders, arrive };
}

/**
 * Lets chains of resolved promises run to their end: the timer callback comes after the pending
 * microtasks. Needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Overlays', () => {
  it('loads a controller once, however many ask while it is on its way', async () => {
    const { loaders, arrive, alertCtrl } = setup();
    const overlays = TestBed.inject(Overlays);
    // Both calls come before the code arrives; the second must find the promise the first one
    // stored.
    const asked = [overlays.controller('alert'), overlays.controller('alert')];
    arrive();
    expect(await Promise.all(asked)).toEqual([alertCtrl, alertCtrl]);
    expect(await overlays.controller('alert')).toBe(alertCtrl);
    expect(loaders.alert).toHaveBeenCalledTimes(1);
  });

  it('tries a load that failed again on the next call', async () => {
    const failing = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(ToastController);
    const toastCtrl = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_LOADERS, useValue: { toast: failing } },
        { provide: ToastController, useValue: toastCtrl },
      ],
    });
    const overlays = TestBed.inject(Overlays);
    // The handler that forgets the failed load was attached inside `controller()`, ahead of this
    // one, so the entry is gone when the next line asks again.
    await expect(overlays.controller('toast')).rejects.toThrow('chunk failed');
    await expect(overlays.controller('toast')).resolves.toBe(toastCtrl);
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('gives a controller that is no root service a provider of its own, once', async () => {
    // Without `providedIn` the root lookup finds nothing, which forces the branch that creates an
    // injector for the class.
    @Injectable()
    class SheetController {}
    TestBed.configureTestingModule({
      providers: [{ provide: OVERLAY_LOADERS, useValue: { modal: async () => SheetController } }],
    });
    const overlays = TestBed.inject(Overlays);
    const first = await overlays.controller('modal' as OverlayKind);
    expect(first).toBeInstanceOf(SheetController);
    // The same object comes back because the stored promise is reused; resolving the class again
    // would create another injector and another instance.
    expect(await overlays.controller('modal' as OverlayKind)).toBe(first);
  });
});

describe('AlertService and ToastService before the overlay code has arrived', () => {
  it('open every dialog asked for meanwhile once, in the order asked', async () => {
    const { log, alertCtrl, arrive } = setup();
    const alerts = TestBed.inject(AlertService);
    const toasts = TestBed.inject(ToastService);
    alerts.alert('库存不足');
    toasts.alert('登录已失效');
    alerts.confirm('您要退出APP吗?');
    await settle();
    // Not even a creation may be logged while the loaders are pending.
    expect(log).toEqual([]);
    arrive();
    await settle();
    // Only the `present` entries are compared, so the test leaves open how creations fall between
    // them.
    expect(log.filter((l) => l.startsWith('present'))).toEqual([
      'present 库存不足',
      'present 登录已失效',
      'present 您要退出APP吗?',
    ]);
    // All three dialogs, the one from `ToastService.alert` included, go through the alert
    // controller.
    expect(alertCtrl.create).toHaveBeenCalledTimes(3);
    expect(alertCtrl.made.map((a) => a.opts.header)).toEqual(['提示', '提示', '提示']);
    expect(alertCtrl.made[0].opts).toMatchObject({ buttons: ['确定'], backdropDismiss: false });
  });

  it('confirm runs the handler of the button tapped', async () => {
    const { alertCtrl, arrive } = setup();
    arrive();
    const ok = vi.fn();
    const cancel = vi.fn();
    TestBed.inject(AlertService).confirm('确认删除?', ok, cancel);
    await settle();
    // The order of the buttons matters here: cancel comes first, confirm second. The handlers are
    // called directly because the fake draws no buttons.
    const [cancelButton, okButton] = alertCtrl.made[0].opts.buttons;
    expect([cancelButton.text, cancelButton.role, okButton.text]).toEqual(['取消', 'cancel', '确定']);
    okButton.handler();
    expect([ok.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    cancelButton.handler();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('show every toast asked for meanwhile once, in order; fn runs after its toast closed', async () => {
    const { log, toastCtrl, arrive } = setup();
    const fn = vi.fn();
    TestBed.inject(ToastService).toast('保存成功');
    TestBed.inject(ToastService).toast({ message: '已提交', duration: 1000, position: 'bottom', fn });
    TestBed.inject(AlertService).showToast('注册成功');
    arrive();
    await settle();
    expect(log.filter((l) => l.startsWith('present'))).toEqual([
      'present 保存成功',
      'present 已提交',
      'present 注册成功',
    ]);
    // A toast given as plain text gets 2000 ms; the one given as options keeps its own 1000 ms.
    expect(toastCtrl.made.map((t) => t.opts.duration)).toEqual([2000, 1000, 2000]);
    // The toast is on show but not closed, so its `onDidDismiss` promise is still pending.
    expect(fn).not.toHaveBeenCalled();
    await toastCtrl.made[1].dismiss();
    await settle();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingIndicator', () => {
  // Each row gives the moment of closing and the whole log expected. Before the code arrives
  // nothing is created; an element finished after the closing is removed without being presented;
  // one on show is dismissed, once.
  it.each([
    ['before its code arrived', 'loading', []],
    ['while its element is being made', 'creating', ['create crescent', 'remove crescent']],
    ['once shown', 'shown', ['create crescent', 'present crescent', 'dismiss crescent']],
  ] as const)('closed %s (twice) leaves nothing behind', async (_label, when, expected) => {
    const { log, loadingCtrl, arrive } = setup();
    loadingCtrl.create.held = when === 'creating';
    const hide = TestBed.inject(LoadingIndicator).show();
    if (when !== 'loading') {
      arrive();
      await settle();
    }
    hide();
    // The second call must add no entry to the log.
    hide();
    // In the `loading` case the code arrives only now, after the closing; in the others this
    // repeats a resolved promise and changes nothing.
    arrive();
    loadingCtrl.release();
    await settle();
    expect(log).toEqual(expected);
  });

  it('closed while it is being presented, it is closed once the present has ended', async () => {
    const { loadingCtrl, arrive } = setup();
    // The framework ignores a dismiss that comes before the present has ended.
    let endPresent!: () => void;
    let presenting = false;
    const dismissed: boolean[] = [];
    const create = loadingCtrl.create;
    loadingCtrl.create = vi.fn(async (opts: unknown) => {
      const el = await create(opts);
      el.present = vi.fn(() => {
        presenting = true;
        // The flag drops before the promise resolves, so a dismiss made in reaction to the end of
        // the present is accepted.
        return new Promise<void>((resolve) => (endPresent = () => ((presenting = false), resolve())));
      });
      // Records whether each dismiss took effect: false while presenting, true afterwards.
      el.dismiss = vi.fn(async () => (dismissed.push(!presenting), !presenting));
      return el;
    }) as typeof create;
    const hide = TestBed.inject(LoadingIndicator).show();
    arrive();
    await settle();
    hide();
    endPresent();
    await settle();
    // The first dismiss came during the present and was ignored; the second followed its end and
    // closed the element.
    expect(dismissed).toEqual([false, true]);
  });
});
