/*
 * Moves push messages from the messaging port to one of two ends: a local notification on screen,
 * or a URL handed to the link router. initialize subscribes to both message streams and then
 * requests the tokens, which are written to preferences as they arrive. A link either comes
 * straight from an opened message, or is packed into a notification's payload and unpacked again
 * on a tap; both ways meet in route. Rejected port calls end as debug log lines, so callers see no
 * error from them.
 */
import type { LocalNotificationsPort } from '#/platform/local_notifications';
import type { MessagingPort, PushMessage } from '#/platform/messaging';
import type { ScreenContext } from '#/utils/common/screen_context';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';

import type { AppOs } from './firebase_analytics_service';
import {
  appNotificationChannel,
  defaultNotificationIcon,
  localNotificationSettings,
} from './notification_settings';
import { buildPayload, linkFromPayload, parseLink } from './push_payload';
import type { PushTokenPrefs } from './push_token_keys';

/** Where the links of push messages go. */
export interface PushLinkRouter {
  redirect(context: ScreenContext, url: URL | undefined): Promise<void>;
}

export interface FCMServiceDeps {
  messaging: MessagingPort;
  localNotifications: LocalNotificationsPort;
  prefs: PushTokenPrefs;
  router: PushLinkRouter;
  os: AppOs;
  /** The root navigator's context; none before the navigator exists. */
  rootContext?: () => ScreenContext | undefined;
}

/**
 * Push handling: stores the device's tokens, shows a message that arrives while the app is open
 * as a local notification, and routes the link of a tapped or opened message.
 */
export class FCMService {
  /** The Cloud Messaging handle; the splash screen asks it for the launching message. */
  readonly messaging: MessagingPort;
  private readonly notifications: LocalNotificationsPort;
  private readonly prefs: PushTokenPrefs;
  private readonly router: PushLinkRouter;
  private readonly os: AppOs;
  private readonly rootContext: () => ScreenContext | undefined;
  /**
   * Seeds the counter from the clock in seconds, so a restarted app normally begins above the
   * identifiers of its earlier run. The modulo keeps the seed below one billion (1,700,000,000
   * becomes 700,000,000), which leaves ample room to count up within a signed 32-bit integer.
   */
  private nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

  constructor(deps: FCMServiceDeps) {
    this.messaging = deps.messaging;
    this.notifications = deps.localNotifications;
    this.prefs = deps.prefs;
    this.router = deps.router;
    this.os = deps.os;
    this.rootContext = deps.rootContext ?? (() => kNavigatorKey.currentContext);
  }

  /**
   * Registers the message handlers and issues the token requests; completes before any token
   * arrives. A stream that cannot be subscribed is written to the console and skipped.
   */
  async initialize(): Promise<void> {
    // Not awaited, so the subscriptions below do not depend on when, or how, the permission
    // request is answered.
    if (this.os === 'ios')
      void this.messaging
        .requestPermission()
        .catch(log.failure('push permission request failed', 'debug'));
    // Awaited so that the handlers are in place before the tokens are requested. The catch sits on
    // each subscription separately; without it, a failure here would also skip the second stream
    // and the tokens.
    await this.messaging
      .onForegroundMessage((message) => this.onForegroundMessage(message))
      .catch(log.failure('foreground message subscription failed', 'debug'));
    await this.messaging
      .onMessageOpened((message) => this.onMessageOpened(message))
      .catch(log.failure('opened message subscription failed', 'debug'));
    this.storeToken(
      this.messaging.getToken(),
      SharedPref.pushNotificationToken,
      'push token request',
    );
    if (this.os === 'ios') {
      this.storeToken(this.messaging.getApnsToken(), SharedPref.iosAPNSToken, 'APNs token request');
    }
  }

  /**
   * Returns at once and writes under the key when the request yields a token; undefined leaves the
   * value stored earlier. The inner catch covers the write and the outer one the request, so the
   * two failures are logged under different texts.
   */
  private storeToken(
    request: Promise<string | undefined>,
    key: typeof SharedPref.pushNotificationToken | typeof SharedPref.iosAPNSToken,
    what: string,
  ): void {
    void request
      .then((token) => {
        if (token !== undefined)
          void this.prefs.set(key, token).catch(log.failure(`${what} storage failed`, 'debug'));
      })
      .catch(log.failure(`${what} failed`, 'debug'));
  }

  private onForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    const android = notification?.android;
    // Runs for each foreground message, even one that shows nothing, and makes routePayload the
    // tap handler from then on.
    void this.notifications
      .initialize(localNotificationSettings((payload) => this.routePayload(payload)))
      .catch(log.failure('local notification set-up failed', 'debug'));
    void (async () => {
      if (this.os === 'android') await this.notifications.createChannel(appNotificationChannel);
      const payload = buildPayload(message.data);
      if (!notification || !android) return;
      await this.notifications.show({
        id: this.nextNotificationId++,
        title: notification.title,
        body: notification.body,
        channel: {
          id: appNotificationChannel.id,
          name: appNotificationChannel.name,
          description: appNotificationChannel.description,
        },
        smallIcon: android.smallIcon ?? defaultNotificationIcon,
        importance: 3,
        priority: 0,
        playSound: true,
        enableVibration: true,
        payload,
      });
    })().catch(log.failure('foreground notification failed', 'debug'));
  }

  /** A tap on a notification shown for a foreground message. */
  private routePayload(payload: string | undefined): void {
    // The payload built for a message without a link lacks the prefix, so it comes back as
    // undefined and the tap routes nothing.
    const link = linkFromPayload(payload);
    if (link !== undefined) this.route(link);
  }

  private onMessageOpened(message: PushMessage | undefined): void {
    const link = message?.data.deeplink;
    if (link !== undefined) this.route(link);
  }

  private route(link: string): void {
    let url: URL;
    try {
      url = parseLink(link);
    } catch (error) {
      log.debug('push link parsing failed', error);
      return;
    }
    // Looked up per link and not in the constructor, because the navigator may come into being
    // later. A link dropped here is not queued for another try.
    const context = this.rootContext();
    if (!context) {
      log.debug('push link dropped: the navigator does not exist yet');
      return;
    }
    void this.router.redirect(context, url).catch(log.failure('push link routing failed', 'debug'));
  }
}
