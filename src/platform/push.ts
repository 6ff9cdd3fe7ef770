import type { PushClient } from './types.ts';

/** Where there is no push service (a plain browser, or no app id in the build). */
export const noPushClient: PushClient = { start: () => Promise.resolve() };

/**
 * OneSignal through its Cordova plugin, which the native shell runs. The plugin's script needs the
 * native bridge, so it is loaded only when started. Its current SDK takes the sender id from the
 * app's Firebase project, so `senderId` is not passed on.
 */
export function oneSignalPushClient(): PushClient {
  return {
    async start(appId, _senderId) {
      if (!appId) return;
      const { default: OneSignal } = await import('onesignal-cordova-plugin');
      OneSignal.initialize(appId);
      await OneSignal.Notifications.requestPermission(true);
      // The subscription id is asked for as part of the start; the app has no use for it.
      await OneSignal.User.pushSubscription.getIdAsync();
    },
  };
}
