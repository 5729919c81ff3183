/** A position set by a test; missing address fields get demo texts. */
export interface ScriptedPosition {
  latitude: number;
  longitude: number;
  city?: string;
  province?: string;
  district?: string;
  poiName?: string;
  address?: string;
}

export type PaymentOutcome = 'success' | 'fail' | 'ask';

/** What tests can set on the stand-in host. */
export interface StandInState {
  build: number | string;
  statusBarHeight: number;
  /** Scripted scan results, first in first out; null makes that scan cancel. */
  scanQueue: (string | null)[];
  /** A scripted position, a scripted failure, or null for the browser's own. */
  position: ScriptedPosition | { error: string } | null;
  paymentOutcome: PaymentOutcome;
}

export function initialState(): StandInState {
  return { build: 1, statusBarHeight: 0, scanQueue: [], position: null, paymentOutcome: 'ask' };
}
