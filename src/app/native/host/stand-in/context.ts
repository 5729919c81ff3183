import { ListenerHub } from './listeners';
import { StandInState } from './state';

/** What the stand-in plugins share. */
export interface StandInContext {
  readonly win: Window;
  readonly state: StandInState;
  /** Listener hubs by plugin name. */
  hub(plugin: string): ListenerHub;
}

export const log = (...parts: unknown[]) => console.info('[stand-in host]', ...parts);
