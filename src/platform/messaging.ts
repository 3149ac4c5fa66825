import type { StopListening } from './listening';

/** The Android part of a push message's notification. */
export interface AndroidNotificationPart {
  /** The name of the small icon to draw, when the message names one. */
  smallIcon?: string;
}

/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present only for messages delivered on Android. */
  android?: AndroidNotificationPart;
}

export interface PushMessage {
  /** The service's identifier of the message, when it gives one. */
  messageId?: string;
  /** The message's data: texts under text keys ("deeplink" carries a link into the app). */
  data: Readonly<Record<string, string>>;
  notification?: PushNotificationPart;
}

export type PushMessageHandler = (message: PushMessage | undefined) => void;

/** Cloud Messaging: permission, the device's tokens and the message streams. */
export interface MessagingPort {
  /** Asks the user to allow alerts, badges and sounds. */
  requestPermission(): Promise<void>;
  /** Every message that arrives while the app is in the foreground; resolves once subscribed. */
  onForegroundMessage(handler: (message: PushMessage) => void): Promise<StopListening>;
  /** Every message the user opened from the system tray; resolves once subscribed. */
  onMessageOpened(handler: PushMessageHandler): Promise<StopListening>;
  /** The device's push token, none when the service gives none; rejects when the request fails. */
  getToken(): Promise<string | undefined>;
  /** The iOS push-service token, none elsewhere. */
  getApnsToken(): Promise<string | undefined>;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/** Keeps only the text values of a message's data map. */
export function textData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    ),
  );
}
