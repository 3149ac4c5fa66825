import type { MessagePayload, Messaging } from 'firebase/messaging';

import { nothingToStop, type StopListening } from '#/platform/listening';
import {
  type MessagingPort,
  type PushMessage,
  type PushMessageHandler,
  textData,
} from '#/platform/messaging';

type Sdk = typeof import('firebase/messaging');

/**
 * Web push through the Firebase web SDK, loaded on first use. It needs a browser that supports
 * push, the VAPID key setting and the service worker at /firebase-messaging-sw.js; without them
 * token requests fail and no message arrives. A tap on a web push is handled by the service
 * worker, which opens the page, so the page hears no opened messages.
 */
export class WebMessaging implements MessagingPort {
  private client: Promise<{ messaging: Messaging; sdk: Sdk } | undefined> | undefined;

  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined') return;
    await Notification.requestPermission();
  }

  async onForegroundMessage(handler: (message: PushMessage) => void): Promise<StopListening> {
    const client = await this.load();
    if (!client) return nothingToStop;
    const unsubscribe = client.sdk.onMessage(client.messaging, (payload) =>
      handler(toMessage(payload)),
    );
    return () => Promise.resolve(unsubscribe());
  }

  onMessageOpened(_handler: PushMessageHandler): Promise<StopListening> {
    return Promise.resolve(nothingToStop);
  }

  async getToken(): Promise<string | undefined> {
    const vapidKey: unknown = import.meta.env.VITE_FIREBASE_VAPID_KEY;
    if (typeof vapidKey !== 'string' || vapidKey === '')
      throw new Error('The web push key (VITE_FIREBASE_VAPID_KEY) is not set');
    const client = await this.load();
    if (!client) throw new Error('Web push is not supported in this browser');
    const token = await client.sdk.getToken(client.messaging, { vapidKey });
    return token === '' ? undefined : token;
  }

  getApnsToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  private load() {
    this.client ??= (async () => {
      const [{ getApp }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await sdk.isSupported())) return undefined;
      return { messaging: sdk.getMessaging(getApp()), sdk };
    })();
    void this.client.catch(() => (this.client = undefined));
    return this.client;
  }
}

function toMessage(payload: MessagePayload): PushMessage {
  const n = payload.notification;
  return {
    messageId: payload.messageId,
    data: textData(payload.data),
    ...(n
      ? {
          notification: {
            ...(n.title === undefined ? {} : { title: n.title }),
            ...(n.body === undefined ? {} : { body: n.body }),
          },
        }
      : {}),
  };
}
