import type {
  LocalNotificationChannel,
  LocalNotificationSettings,
} from '#/platform/local_notifications';

/** The Android icon of the app's notifications. */
export const defaultNotificationIcon = 'ic_notification';

/** The app's own notification channel, for the push messages shown while the app is open. */
export const appNotificationChannel: LocalNotificationChannel = {
  id: 'Tarvo',
  name: 'Darur Odur',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** How the local-notification service is started, with the given tap handler. */
export function localNotificationSettings(
  onTap: (payload: string | undefined) => void,
): LocalNotificationSettings {
  return {
    androidDefaultIcon: defaultNotificationIcon,
    ios: {
      requestAlertPermission: true,
      requestBadgePermission: true,
      requestSoundPermission: true,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
    },
    onTap,
  };
}
