import type { StopListening } from '#/platform/listening';
import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotificationsPort,
} from '#/platform/local_notifications';

/**
 * Local notifications through the browser's Notification API. Browsers have no channels; a
 * notification can only be shown once the user has allowed notifications for the site.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  /** The latest initialisation's tap handler, until it is stopped. */
  private tapHandler: Pick<LocalNotificationSettings, 'onTap'> | undefined;

  initialize(settings: LocalNotificationSettings): Promise<StopListening> {
    const tap = { onTap: settings.onTap };
    this.tapHandler = tap;
    return Promise.resolve(() => {
      if (this.tapHandler === tap) this.tapHandler = undefined;
      return Promise.resolve();
    });
  }

  createChannel(_channel: LocalNotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined')
      return Promise.reject(new Error('This browser shows no notifications'));
    if (Notification.permission !== 'granted')
      return Promise.reject(new Error('Notifications are not allowed'));
    const shown = new Notification(request.title ?? '', {
      body: request.body ?? '',
      tag: String(request.id),
    });
    shown.onclick = () => {
      window.focus();
      this.tapHandler?.onTap(request.payload);
    };
    return Promise.resolve();
  }
}
