/*
 * Wraps the host's push plugin in promise-returning methods, adding alias defaults, comma-joined
 * tags and fixed event names on the way. The service keeps no state beyond the plugin table, so
 * calls go straight to the host and results come back unchanged, except for the tags, which are
 * turned into an array.
 */
import { NativePluginTable } from './native-plugins';
import { ListenerHandle } from './native-types';

/** Alias type used when a caller gives none. */
export const DEFAULT_ALIAS_TYPE = 'nimbo';

type Handler = (event: any) => void;

/**
 * The host's push service; created by `NativeService` as its `push` member.
 * Every operation answers later; a missing plugin gives a rejection, never a throw.
 */
export class PushService {
  constructor(private readonly plugins: NativePluginTable) {}

  /**
   * Looked up anew on every use, inside the calling method, so that a failure here surfaces as
   * that method's rejection and not while the service is being constructed.
   */
  private get pn() {
    return this.plugins.PushNotifications;
  }

  async checkPermissions(): Promise<unknown> {
    return this.pn.checkPermissions();
  }

  async requestPermissions(): Promise<unknown> {
    return this.pn.requestPermissions();
  }

  async register(): Promise<unknown> {
    return this.pn.register();
  }

  async unRegister(): Promise<unknown> {
    return this.pn.unRegister();
  }

  async getPushToken(): Promise<unknown> {
    return this.pn.getPushToken();
  }

  /** The phone's notification settings for the app. */
  async openNotification(): Promise<unknown> {
    return this.plugins.Mobile.openNotification();
  }

  async bindAlias(alias: string, aliasType: string = DEFAULT_ALIAS_TYPE): Promise<unknown> {
    return this.pn.bindAlias({ alias, aliasType });
  }

  async unBindAlias(alias: string, aliasType: string = DEFAULT_ALIAS_TYPE): Promise<unknown> {
    return this.pn.unBindAlias({ alias, aliasType });
  }

  async addTags(tags: string[]): Promise<unknown> {
    // The host takes one string: ['dealer', 'hz'] is sent as 'dealer,hz'. A tag must not contain a
    // comma itself, since `getTags` splits on it.
    return this.pn.addTags({ value: tags.join(',') });
  }

  async deleteTags(tags: string[]): Promise<unknown> {
    return this.pn.deleteTags({ value: tags.join(',') });
  }

  async getTags(): Promise<string[]> {
    const value: unknown = (await this.pn.getTags())?.value;
    // An empty string needs its own case because ''.split(',') gives [''], one blank tag, instead
    // of no tags. A missing or non-string value also gives an empty list, while 'a,b' gives ['a',
    // 'b'].
    return typeof value === 'string' && value !== '' ? value.split(',') : [];
  }

  async getDeliveredNotifications(): Promise<unknown> {
    return this.pn.getDeliveredNotifications();
  }

  async removeDeliveredNotifications(notifications: unknown[]): Promise<unknown> {
    return this.pn.removeDeliveredNotifications(notifications);
  }

  async removeAllDeliveredNotifications(): Promise<unknown> {
    return this.pn.removeAllDeliveredNotifications();
  }

  async removeAllListeners(): Promise<unknown> {
    return this.pn.removeAllListeners();
  }

  async addRegistrationListener(handler: Handler): Promise<unknown> {
    return this.pn.addListener('registration', handler);
  }

  async addRegistrationErrorListener(handler: Handler): Promise<unknown> {
    return this.pn.addListener('registrationError', handler);
  }

  /** A notice was tapped. Returns the host's listener handle. */
  addPerformedListener(handler: Handler): ListenerHandle | Promise<ListenerHandle> {
    try {
      // Returned without awaiting, so the caller gets the host's handle or promise as it is. The
      // method is not async, hence the catch that turns a synchronous throw into a rejection.
      return this.pn.addListener('pushNotificationActionPerformed', handler);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** A notice arrived while the app runs. */
  async addReceivedListener(handler: Handler): Promise<ListenerHandle> {
    return this.pn.addListener('pushNotificationReceived', handler);
  }
}
