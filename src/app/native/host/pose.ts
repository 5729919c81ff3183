/** The platform the host runs on; "web" in a plain browser. */
export type HostPlatform = 'android' | 'ios' | 'web';

/** URL query parameter (remembered in sessionStorage) that makes the stand-in pose as a phone host. */
export const POSE_PARAM = 'nimboHost';

/** The pose from the URL parameter, else from an earlier page of this session; "web" clears it. */
export function readPose(win: Window): HostPlatform {
  let asked: string | null = null;
  try {
    asked = new URLSearchParams(win.location.search).get(POSE_PARAM);
  } catch {
    asked = null;
  }
  const store = (() => {
    try {
      return win.sessionStorage;
    } catch {
      return undefined;
    }
  })();
  try {
    if (asked === 'android' || asked === 'ios') store?.setItem(POSE_PARAM, asked);
    else if (asked === 'web') store?.removeItem(POSE_PARAM);
    const kept = store?.getItem(POSE_PARAM);
    if (kept === 'android' || kept === 'ios') return kept;
  } catch {
    // Storage refused: the URL parameter still counts for this page.
  }
  return asked === 'android' || asked === 'ios' ? asked : 'web';
}
