import type { StopListening } from '#/platform/listening';
import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotificationsPort,
} from '#/platform/local_notifications';

/**
 * Stand-in local notifications: one service per instance, like the platform's. Keeps the
 * channels and the shown notifications; `tap` plays a tap on a shown notification to whichever
 * handler the latest initialisation installed, unless that handler was stopped.
 */
export class LocalNotificationsStandIn implements LocalNotificationsPort {
  readonly channels = new Map<string, LocalNotificationChannel>();
  readonly shown: LocalNotificationRequest[] = [];
  initializations = 0;
  settings: LocalNotificationSettings | undefined;
  private tapHandler: Pick<LocalNotificationSettings, 'onTap'> | undefined;

  initialize(settings: LocalNotificationSettings): Promise<StopListening> {
    this.initializations += 1;
    this.settings = settings;
    const tap = { onTap: settings.onTap };
    this.tapHandler = tap;
    return Promise.resolve(() => {
      if (this.tapHandler === tap) this.tapHandler = undefined;
      return Promise.resolve();
    });
  }

  createChannel(channel: LocalNotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
    return Promise.resolve();
  }

  show(notification: LocalNotificationRequest): Promise<void> {
    if (!this.settings) return Promise.reject(new Error('Local notifications are not initialised'));
    this.shown.push({ ...notification });
    return Promise.resolve();
  }

  /** A tap on a notification with this payload (none for a notification without one). */
  tap(payload: string | undefined): void {
    this.tapHandler?.onTap(payload);
  }
}
