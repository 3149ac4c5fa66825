import { SharedPref } from '#/utils/helpers/shared_pref';

/** The preference reads and writes the push services need. */
export type PushTokenPrefs = Pick<SharedPref, 'get' | 'set'>;

/** The token the engagement service is given: the APNs token on iOS, the push token elsewhere. */
export function pushTokenKey(os: 'android' | 'ios' | 'web') {
  return os === 'ios' ? SharedPref.iosAPNSToken : SharedPref.pushNotificationToken;
}
