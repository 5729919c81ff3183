import { NativePluginTable } from './native-plugins';
import { GRANTED, NativePermission } from './permissions';

/** What the decorators need of the service they sit on. */
interface Gateway {
  isNimboApp(): boolean;
  readonly plugins: NativePluginTable;
}

type Method = (...args: unknown[]) => unknown;

function wrap(descriptor: PropertyDescriptor, make: (original: Method) => Method): PropertyDescriptor {
  const original = descriptor.value as Method;
  descriptor.value = make(original);
  return descriptor;
}

/** Starts a settings screen of the host without waiting for it; its failure is only logged. */
function startUnawaited(run: () => unknown, label: string): void {
  try {
    Promise.resolve(run()).catch((e: unknown) => console.warn(label, e));
  } catch (e) {
    console.warn(label, e);
  }
}

const fresh = <T>(v: T): T => (v !== null && typeof v === 'object' && !Array.isArray(v) ? ({ ...v } as T) : v);

/** Runs the operation only inside the host; elsewhere answers later with the default. */
export function HostOnly(defaultValue?: unknown) {
  return (_target: object, _key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor =>
    wrap(
      descriptor,
      (original) =>
        function (this: Gateway, ...args: unknown[]) {
          if (this.isNimboApp()) return original.apply(this, args);
          return Promise.resolve(fresh(defaultValue));
        },
    );
}

async function isGranted(read: () => Promise<string>): Promise<boolean> {
  try {
    return (await read()) === GRANTED;
  } catch {
    return false;
  }
}

/**
 * Checks each permission in order, asks for it when not given, and opens the app's permission
 * settings when it is still refused; then runs the operation in any case.
 */
export function RequirePermissions(permissions: readonly NativePermission[] = []) {
  return (_target: object, _key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor =>
    wrap(
      descriptor,
      (original) =>
        async function (this: Gateway, ...args: unknown[]) {
          const plugins = this.plugins;
          for (const permission of permissions) {
            if (await isGranted(() => permission.checkPermissions(plugins))) continue;
            if (await isGranted(() => permission.requestPermissions(plugins))) continue;
            startUnawaited(() => plugins.Mobile.toPermissionSetting(), 'toPermissionSetting');
          }
          return original.apply(this, args);
        },
    );
}

/** Opens the phone's location settings when the location service is off; then runs the operation. */
export function RequireLocationService() {
  return (_target: object, _key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor =>
    wrap(
      descriptor,
      (original) =>
        async function (this: Gateway, ...args: unknown[]) {
          const plugins = this.plugins;
          let enabled = true;
          try {
            enabled = !!(await plugins.Mobile.isLocationServiceEnabled())?.value;
          } catch (e) {
            console.warn('isLocationServiceEnabled', e);
          }
          if (!enabled) startUnawaited(() => plugins.Mobile.openLocationService(), 'openLocationService');
          return original.apply(this, args);
        },
    );
}
