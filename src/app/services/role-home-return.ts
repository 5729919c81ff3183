import { Injectable, inject } from '@angular/core';
import { NavService } from '../nav/nav.service';

/** Where the way back to a role's home leads, and how. */
export type RoleHomeRoute =
  { how: 'pushRoot'; page: 'TabsPage'; params: { type: 0 } } | { how: 'setRoot'; page: 'YwHomePage' | 'JlHomePage' };

/**
 * The way back to a role's home, by the stored "type" (as text): a dealer gets its tab frame on
 * the root stack, above the current screen (never inside a tab); a business manager or a manager
 * its home as the app's root; any other type goes nowhere (null).
 */
export function roleHomeRoute(userType: unknown): RoleHomeRoute | null {
  switch (userType === null || userType === undefined ? '' : String(userType)) {
    case '1':
      return { how: 'pushRoot', page: 'TabsPage', params: { type: 0 } };
    case '3':
      return { how: 'setRoot', page: 'YwHomePage' };
    case '4':
      return { how: 'setRoot', page: 'JlHomePage' };
    default:
      return null;
  }
}

@Injectable({ providedIn: 'root' })
export class RoleHomeReturn {
  private readonly nav = inject(NavService);

  /** False when the type has no way back. */
  go(userType: unknown): boolean {
    const route = roleHomeRoute(userType);
    if (!route) return false;
    if (route.how === 'pushRoot') void this.nav.pushRoot(route.page, route.params);
    else void this.nav.setRoot(route.page);
    return true;
  }
}
