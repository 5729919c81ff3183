import type { RefresherCustomEvent } from '@ionic/angular';
import { SpinnerHandle } from '../../services/paged-list';

/** The refresher of a pull-down (`ionRefresh`), as a spinner handle. */
export function refresherHandle(ev: Event): SpinnerHandle {
  const target = (ev as RefresherCustomEvent).target;
  return { complete: () => target?.complete?.() };
}
