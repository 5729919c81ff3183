import { StandInContext } from './context';

interface StandInPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number;
    city: string;
    province: string;
    district: string;
    poiName: string;
    address: string;
  };
  timestamp: number;
}

const DEMO_PLACE = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  poiName: '演示大厦',
  address: '浙江省杭州市西湖区演示路1号演示大厦',
};

const NO_PLACE = { province: '', city: '', district: '', poiName: '', address: '' };

function scripted(ctx: StandInContext): StandInPosition | Error | null {
  const p = ctx.state.position;
  if (!p) return null;
  if ('error' in p) return new Error(p.error);
  return { coords: { ...DEMO_PLACE, ...p }, timestamp: Date.now() };
}

function fromBrowser(p: GeolocationPosition): StandInPosition {
  const { latitude, longitude, accuracy } = p.coords;
  return { coords: { latitude, longitude, accuracy, ...NO_PLACE }, timestamp: p.timestamp };
}

/** Geolocation: a position set by a test, else the browser's. Permissions are always granted. */
export function geolocationPlugin(ctx: StandInContext) {
  const geo = () => ctx.win.navigator.geolocation as Geolocation | undefined;
  let nextId = 1;
  return {
    getCurrentPosition(options?: PositionOptions): Promise<StandInPosition> {
      const s = scripted(ctx);
      if (s instanceof Error) return Promise.reject(s);
      if (s) return Promise.resolve(s);
      const g = geo();
      if (!g) return Promise.reject(new Error('位置服务不可用'));
      return new Promise((resolve, reject) =>
        g.getCurrentPosition(
          (p) => resolve(fromBrowser(p)),
          (e) => reject(new Error(e.message || '定位失败')),
          options,
        ),
      );
    },
    async watchPosition(
      options: PositionOptions | undefined,
      callback: (position: StandInPosition | null, err?: unknown) => void,
    ): Promise<string> {
      const s = scripted(ctx);
      const g = geo();
      if (s || !g) {
        const pos = s ?? new Error('位置服务不可用');
        setTimeout(() => (pos instanceof Error ? callback(null, pos) : callback(pos)));
        return `stand-in-${nextId++}`;
      }
      const id = g.watchPosition(
        (p) => callback(fromBrowser(p)),
        (e) => callback(null, new Error(e.message || '定位失败')),
        options,
      );
      return String(id);
    },
    async clearWatch(opts: { id: string }): Promise<void> {
      const n = Number(opts?.id);
      if (Number.isFinite(n)) geo()?.clearWatch(n);
    },
    checkPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }),
    requestPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }),
  };
}
