import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';

import type { StopListening } from '#/platform/listening';
import {
  type MessagingPort,
  type PushMessage,
  type PushMessageHandler,
  textData,
} from '#/platform/messaging';
import { log } from '#/utils/log';

/**
 * Cloud Messaging through the native SDK. The plugin's notification carries no Android part of
 * its own: on Android every foreground message with a notification counts as having one (drawn
 * with the default icon), on iOS none does.
 */
export class CapacitorMessaging implements MessagingPort {
  private apnsToken: Promise<string | undefined> | undefined;

  constructor(private readonly os: 'android' | 'ios') {}

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async onForegroundMessage(handler: (message: PushMessage) => void): Promise<StopListening> {
    const handle = await FirebaseMessaging.addListener('notificationReceived', (event) =>
      handler(this.toMessage(event.notification)),
    );
    return () => handle.remove();
  }

  async onMessageOpened(handler: PushMessageHandler): Promise<StopListening> {
    const handle = await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      handler(this.toMessage(event.notification)),
    );
    return () => handle.remove();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  }

  /** The plugin reports the APNs token as an event once the device has registered. */
  getApnsToken(): Promise<string | undefined> {
    if (this.os !== 'ios') return Promise.resolve(undefined);
    this.apnsToken ??= new Promise((resolve, reject) => {
      const handle = FirebaseMessaging.addListener('apnsTokenReceived', (event) => {
        resolve(event.token || undefined);
        // The first token is the one kept; later events would change nothing.
        void handle
          .then((h) => h.remove())
          .catch(log.failure('APNs token listener removal failed', 'debug'));
      });
      handle.catch(reject);
    });
    return this.apnsToken;
  }

  /** A tap that launched the app reaches the opened-message listener as soon as it is added. */
  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  private toMessage(notification: Notification): PushMessage {
    const hasVisiblePart = notification.title !== undefined || notification.body !== undefined;
    return {
      ...(notification.id === undefined ? {} : { messageId: notification.id }),
      data: textData(notification.data),
      ...(hasVisiblePart
        ? {
            notification: {
              ...(notification.title === undefined ? {} : { title: notification.title }),
              ...(notification.body === undefined ? {} : { body: notification.body }),
              ...(this.os === 'android' ? { android: {} } : {}),
            },
          }
        : {}),
    };
  }
}
