import { StringConstant } from '../../utils/common/string_constant';
import { SharedPref } from '../../utils/helpers/shared_pref';

export interface StoredSession {
  readonly isLoggedIn: boolean;
  readonly uid: string;
}

/**
 * Who is signed in, read from the preferences the user session reloads itself from. A sign-in
 * starts that reload without waiting for it, so the session's own fields may still hold the
 * guest when the loader starts; the stored values are already those of the new user.
 */
export async function storedSession(prefs: SharedPref): Promise<StoredSession> {
  const isLoggedIn = await prefs.getBool(SharedPref.isLoogedIn, false);
  const uid = isLoggedIn
    ? await prefs.getString(SharedPref.userId, '')
    : StringConstant.userTypeGuest;
  return { isLoggedIn, uid };
}
