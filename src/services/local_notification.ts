import type { LocalNotificationsPort } from '#/platform/local_notifications';
import { log } from '#/utils/log';

import { localNotificationSettings } from './notification_settings';

/**
 * Starts the local-notification service at registration. Until the first foreground push
 * replaces it, a tap only writes the notification's payload to the debug console.
 */
export class LocalNotification {
  readonly notifications: LocalNotificationsPort;

  constructor(notifications: LocalNotificationsPort) {
    this.notifications = notifications;
    void notifications
      .initialize(
        localNotificationSettings((payload) => {
          if (payload !== undefined) log.debug(`notification payload: ${payload}`);
        }),
      )
      .catch(log.failure('local notification set-up failed', 'debug'));
  }
}
