import { Injectable, inject } from '@angular/core';
import { readStored, removeStored, StorageKey } from '../models/storage-keys';
import { NativeService } from '../native/native.service';
import { NavService } from '../nav/nav.service';

/** Alias type under which the login token is bound for push notices. */
export const PUSH_ALIAS_TYPE = 'lanyujingshui';

/** The one session end shared by every logout path. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly native = inject(NativeService);
  private readonly nav = inject(NavService);

  /** Unbinds the push alias and removes "token", "type" and "dealerUid". */
  clearSession(): void {
    const token = readStored(StorageKey.token);
    const failed = (e: unknown) => console.warn('unBindAlias failed', e instanceof Error ? e.message : '');
    try {
      void Promise.resolve(this.native.push.unBindAlias(token ?? '', PUSH_ALIAS_TYPE)).catch(failed);
    } catch (e) {
      failed(e);
    }
    removeStored(StorageKey.token, StorageKey.type, StorageKey.dealerUid);
  }

  /** Makes the login the root screen, dropping every screen and the tab frame. */
  async showLogin(): Promise<void> {
    await this.nav.setRoot('LoginPage');
  }

  /** The whole session end: unbind, remove the keys, login as root. */
  async endSession(): Promise<void> {
    this.clearSession();
    await this.showLogin();
  }
}
