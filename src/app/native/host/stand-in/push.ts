/*
 * Answers push calls with fixed values and passes listener handling to the context's
 * 'PushNotifications' hub, which is the one state used here.
 */
import { StandInContext } from './context';
import { Listener } from './listeners';

/** Push notices: listeners in memory; tests fire the events through the host controls. */
export function pushPlugin(ctx: StandInContext) {
  // Shared by the calls that need no result. It drops its argument, so getTags answers the same
  // before and after addTags.
  const done = async (_opts?: unknown) => {};
  return {
    init: done,
    register: done,
    unRegister: done,
    bindAlias: done,
    unBindAlias: done,
    addTags: done,
    deleteTags: done,
    async getTags() {
      return { value: '' };
    },
    async getPushToken() {
      return { value: 'stand-in-push-token' };
    },
    async getDeliveredNotifications() {
      return { notifications: [] };
    },
    removeDeliveredNotifications: done,
    removeAllDeliveredNotifications: done,
    // Must name the hub that addListener fills, or listeners would stay registered.
    async removeAllListeners() {
      ctx.hub('PushNotifications').removeAll();
    },
    async checkPermissions() {
      return { receive: 'granted' };
    },
    async requestPermissions() {
      return { receive: 'granted' };
    },
    addListener: (event: string, fn: Listener) => ctx.hub('PushNotifications').add(event, fn),
  };
}
