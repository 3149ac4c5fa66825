import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

import type { StopListening } from '#/platform/listening';
import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotificationsPort,
} from '#/platform/local_notifications';

/**
 * Local notifications through the Capacitor plugin. One tap listener is installed on the first
 * initialisation; later initialisations only replace the handler it calls. Stopping the current
 * handler removes the listener until the next initialisation. iOS presentation
 * while the app is open comes from the plugin's `presentationOptions` in the app configuration.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private settings: LocalNotificationSettings | undefined;
  /** The latest initialisation's tap handler, until it is stopped. */
  private tapHandler: Pick<LocalNotificationSettings, 'onTap'> | undefined;
  private listening: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly os: 'android' | 'ios') {}

  async initialize(settings: LocalNotificationSettings): Promise<StopListening> {
    this.settings = settings;
    const tap = { onTap: settings.onTap };
    this.tapHandler = tap;
    this.listening ??= LocalNotifications.addListener(
      'localNotificationActionPerformed',
      (action) => {
        const extra = action.notification.extra as { payload?: unknown } | undefined;
        this.tapHandler?.onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
      },
    );
    const listening = this.listening;
    await listening;
    const { ios } = settings;
    if (
      this.os === 'ios' &&
      (ios.requestAlertPermission || ios.requestBadgePermission || ios.requestSoundPermission)
    ) {
      await LocalNotifications.requestPermissions();
    }
    return async () => {
      if (this.tapHandler !== tap) return;
      this.tapHandler = undefined;
      if (this.listening === listening) this.listening = undefined;
      await (await listening).remove();
    };
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    if (this.os !== 'android') return;
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channel.id,
          smallIcon:
            notification.smallIcon ?? this.settings?.androidDefaultIcon ?? 'ic_notification',
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
