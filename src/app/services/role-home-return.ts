import { Injectable, inject } from '@angular/core';
import { NavService } from '../shell/nav.service';

/**
 * The way back to a role's home, by the stored "type" (as text): a dealer gets its tab frame on
 * top of the current screen, a business manager or a manager its home as the app's root; any
 * other type goes nowhere.
 */
@Injectable({ providedIn: 'root' })
export class RoleHomeReturn {
  private readonly nav = inject(NavService);

  /** False when the type has no way back. */
  go(userType: unknown): boolean {
    switch (userType === null || userType === undefined ? '' : String(userType)) {
      case '1':
        void this.nav.push('TabsPage', { type: 0 });
        return true;
      case '3':
        void this.nav.setRoot('YwHomePage');
        return true;
      case '4':
        void this.nav.setRoot('JlHomePage');
        return true;
      default:
        return false;
    }
  }
}
