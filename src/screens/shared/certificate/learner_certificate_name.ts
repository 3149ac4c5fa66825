import { SharedPref } from '#/utils/helpers/shared_pref';

/** Who the name would be for: only a signed-in learner has one. */
export interface CertificateLearner {
  readonly isLoggedIn: boolean;
}

/**
 * The stored certificate name of the learner using the app. The preference outlives a
 * sign-out, and every sign-in replaces it with the signed-in learner's own (from their
 * profile); a guest therefore never takes over the name of whoever used the device before.
 */
export async function learnerCertificateName(
  prefs: Pick<SharedPref, 'getString'>,
  learner: CertificateLearner,
): Promise<string> {
  if (!learner.isLoggedIn) return '';
  return (await prefs.getString(SharedPref.certificateName, '')) ?? '';
}
