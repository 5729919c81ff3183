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

/**
 * When a scripted answer comes: a test may add `delayMs` (answer after that many milliseconds of
 * the page's clock) or `never: true` (never answer) to what it sets with `setPosition`: a
 * position, or `{ error }` for a failure.
 */
export interface PositionTiming {
  delayMs?: number;
  never?: boolean;
}

interface Scripted {
  answer: StandInPosition | Error;
  timing: PositionTiming;
}

function scripted(ctx: StandInContext): Scripted | null {
  const p = ctx.state.position as (typeof ctx.state.position & PositionTiming) | null;
  if (!p) return null;
  const timing = { delayMs: p.delayMs, never: p.never };
  if ('error' in p) return { answer: new Error(p.error), timing };
  const { delayMs: _d, never: _n, ...place } = p;
  return { answer: { coords: { ...DEMO_PLACE, ...place }, timestamp: Date.now() }, timing };
}

/** Answers a scripted position or failure when its timing says. */
function answerLater(ctx: StandInContext, { answer, timing }: Scripted): Promise<StandInPosition> {
  if (timing.never) return new Promise<StandInPosition>(() => undefined);
  const settle = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  const delay = Number(timing.delayMs);
  if (!(delay > 0)) return settle();
  return new Promise((resolve, reject) => ctx.win.setTimeout(() => settle().then(resolve, reject), delay));
}

/** The browser gives no address: the position carries a demo text naming its coordinates. */
function fromBrowser(p: GeolocationPosition): StandInPosition {
  const { latitude, longitude, accuracy } = p.coords;
  const address = `演示位置（${latitude.toFixed(5)}, ${longitude.toFixed(5)}）`;
  return {
    coords: { latitude, longitude, accuracy, province: '', city: '', district: '', poiName: '', address },
    timestamp: p.timestamp,
  };
}

/**
 * Geolocation: a position or failure set by a test (at once, later, or never), else the
 * browser's. Permissions are always granted.
 */
export function geolocationPlugin(ctx: StandInContext) {
  const geo = () => ctx.win.navigator.geolocation as Geolocation | undefined;
  let nextId = 1;
  return {
    getCurrentPosition(options?: PositionOptions): Promise<StandInPosition> {
      const s = scripted(ctx);
      if (s) return answerLater(ctx, s);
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
        const next = s ? answerLater(ctx, s) : Promise.reject(new Error('位置服务不可用'));
        next.then(
          (pos) => callback(pos),
          (e: unknown) => callback(null, e),
        );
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
