/** The preference keys under which push set-up stores the device's tokens. */
export const PushTokenKeys = {
  pushNotificationToken: 'pushNotificationToken',
  iosAPNSToken: 'iosAPNSToken',
} as const;

/** The preference reads and writes the push services need. */
export interface PushTokenPrefs {
  get(key: string, defaultValue?: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
}

/** The token the engagement service is given: the APNs token on iOS, the push token elsewhere. */
export function pushTokenKey(os: 'android' | 'ios' | 'web'): string {
  return os === 'ios' ? PushTokenKeys.iosAPNSToken : PushTokenKeys.pushNotificationToken;
}
