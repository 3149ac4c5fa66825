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
 *
 * The plugin keeps the tap that launched the app and delivers it to the first listener of opened
 * messages. One listener is added at construction; the bridge answers calls in order, so once a
 * later call to the plugin has come back, any launching tap has arrived. That tap is held as the
 * initial message, for the splash to route once the home screen is up, and is not handed to the
 * opened-message handlers, which hear only the taps after it.
 */
export class CapacitorMessaging implements MessagingPort {
  private apnsToken: Promise<string | undefined> | undefined;
  private readonly openedHandlers = new Set<PushMessageHandler>();
  private launchMessage: PushMessage | undefined;
  private launchSettled = false;
  /** Settles once the launching tap, if there was one, has been held. */
  private readonly launch: Promise<void>;

  constructor(private readonly os: 'android' | 'ios') {
    this.launch = this.listenForOpened();
  }

  private async listenForOpened(): Promise<void> {
    try {
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        this.opened(this.toMessage(event.notification)),
      );
      // A round trip through the plugin: the launching tap, kept by the plugin, comes first.
      await FirebaseMessaging.checkPermissions();
    } catch (error) {
      log.debug('opened-message listener failed', error);
    } finally {
      this.launchSettled = true;
    }
  }

  private opened(message: PushMessage): void {
    if (!this.launchSettled) {
      this.launchMessage ??= message;
      return;
    }
    for (const handler of this.openedHandlers) handler(message);
  }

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
    await this.launch;
    this.openedHandlers.add(handler);
    return () => {
      this.openedHandlers.delete(handler);
      return Promise.resolve();
    };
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

  /** The tap that launched the app, once: a second start-up routing finds none. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    await this.launch;
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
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
