import type { StopListening } from './listening';

/** How the local-notification service starts, and who hears a tap on one of its notifications. */
export interface LocalNotificationSettings {
  /** The Android icon drawn when a notification names none. */
  androidDefaultIcon: string;
  ios: {
    requestAlertPermission: boolean;
    requestBadgePermission: boolean;
    requestSoundPermission: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
  /** Called with the tapped notification's payload (none when it carried none). */
  onTap: (payload: string | undefined) => void;
}

/** An Android notification channel. */
export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title: string | undefined;
  body: string | undefined;
  channel: { id: string; name: string; description: string };
  /** The Android small icon; the default icon when it names none. */
  smallIcon: string | undefined;
  importance: number;
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  payload: string;
}

/**
 * The platform's local-notification service. It is one service per process: initialising it
 * again replaces the tap handler.
 */
export interface LocalNotificationsPort {
  /**
   * Resolves with the way to stop this initialisation's tap handler; stopping one that a later
   * initialisation has replaced changes nothing.
   */
  initialize(settings: LocalNotificationSettings): Promise<StopListening>;
  /** Creates the channel unless one with its id exists. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}
