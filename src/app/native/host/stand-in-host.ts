import type { HostPlatform } from './pose';
import { readPose } from './pose';
import { CallRecord, recordedPlugin } from './stand-in/calls';
import { StandInContext } from './stand-in/context';
import {
  appLauncherPlugin,
  appPlugin,
  clipboardPlugin,
  filesystemPlugin,
  intentsPlugin,
  mobilePlugin,
  splashScreenPlugin,
  statusBarPlugin,
  umCommonPlugin,
  updatePlugin,
} from './stand-in/device';
import { geolocationPlugin } from './stand-in/geolocation';
import { ListenerHub } from './stand-in/listeners';
import { mediaPlugin } from './stand-in/media';
import { aliPayPlugin, weChatPlugin } from './stand-in/payment';
import { pushPlugin } from './stand-in/push';
import { scannerPlugin } from './stand-in/scanner';
import { initialState, PaymentOutcome, ScriptedPosition } from './stand-in/state';

export type { CallRecord } from './stand-in/calls';
export type { PaymentOutcome, ScriptedPosition } from './stand-in/state';

/** Test controls, at `window.__nimboHost` whenever the stand-in host runs. */
export interface NimboHostControls {
  readonly platform: HostPlatform;
  readonly isNative: boolean;
  /** Calls the App "backButton" listeners. */
  fireBack(): void;
  /** Calls the "pushNotificationReceived" listeners with the notice. */
  pushReceived(notice: unknown): void;
  /** Calls the "pushNotificationActionPerformed" listeners with the notice. */
  pushTapped(notice: unknown): void;
  /** The height that StatusBar.getInfo gives, in px (0 at start). */
  setStatusBarHeight(height: number): void;
  /** The build that App.getInfo gives (1 at start). */
  setBuild(build: number | string): void;
  /** Results of the next scans, in order; null makes that scan cancel. */
  queueScan(...texts: (string | null)[]): void;
  /** The position of the next requests; null goes back to the browser's own position. */
  setPosition(position: ScriptedPosition | null): void;
  /** Makes the next position requests fail with this message. */
  failPosition(message?: string): void;
  setPaymentOutcome(outcome: PaymentOutcome): void;
  /** Every plugin call so far; payment records, tokens and passwords are "[redacted]". */
  readonly calls: CallRecord[];
  clearCalls(): void;
}

export interface StandInHost {
  readonly platform: HostPlatform;
  readonly isNative: boolean;
  readonly plugins: Record<string, any>;
  readonly controls: NimboHostControls;
}

/** Installs the browser stand-in for the native host on `win` and returns its plugin table. */
export function installStandInHost(win: Window): StandInHost {
  const platform = readPose(win);
  const isNative = platform !== 'web';
  const state = initialState();
  const hubs = new Map<string, ListenerHub>();
  const hub = (plugin: string) => {
    let h = hubs.get(plugin);
    if (!h) hubs.set(plugin, (h = new ListenerHub()));
    return h;
  };
  const ctx: StandInContext = { win, state, hub };
  const calls: CallRecord[] = [];

  const impls = {
    AliPay: aliPayPlugin(ctx),
    App: appPlugin(ctx),
    AppLauncher: appLauncherPlugin(ctx),
    Clipboard: clipboardPlugin(ctx),
    Geolocation: geolocationPlugin(ctx),
    Media: mediaPlugin(ctx),
    Mobile: mobilePlugin(),
    PushNotifications: pushPlugin(ctx),
    Scanner: scannerPlugin(ctx),
    SplashScreen: splashScreenPlugin(),
    StatusBar: statusBarPlugin(ctx),
    UMCommon: umCommonPlugin(),
    Update: updatePlugin(ctx),
    WeChat: weChatPlugin(ctx),
    Filesystem: filesystemPlugin(),
    Intents: intentsPlugin(ctx),
  };
  const plugins: Record<string, any> = {};
  for (const [name, impl] of Object.entries(impls)) plugins[name] = recordedPlugin(name, impl, calls);

  const controls: NimboHostControls = {
    platform,
    isNative,
    fireBack: () => void hub('App').emit('backButton', { canGoBack: false }),
    pushReceived: (notice) => void hub('PushNotifications').emit('pushNotificationReceived', notice),
    pushTapped: (notice) => void hub('PushNotifications').emit('pushNotificationActionPerformed', notice),
    setStatusBarHeight: (height) => void (state.statusBarHeight = height),
    setBuild: (build) => void (state.build = build),
    queueScan: (...texts) => void state.scanQueue.push(...texts),
    setPosition: (position) => void (state.position = position ? { ...position } : null),
    failPosition: (message = '定位失败') => void (state.position = { error: message }),
    setPaymentOutcome: (outcome) => void (state.paymentOutcome = outcome),
    calls,
    clearCalls: () => void (calls.length = 0),
  };

  const w = win as Window & { __nimboHost?: NimboHostControls; nimbo?: unknown };
  w.__nimboHost = controls;
  if (isNative) {
    w.nimbo = { callNativeNimbo() {}, platform, Plugins: plugins, standIn: true };
  }
  return { platform, isNative, plugins, controls };
}
