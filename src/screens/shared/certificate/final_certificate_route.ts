import type { FinalTestDao } from '#/data/final_test/final_test_dao';
import type { SharedPref } from '#/utils/helpers/shared_pref';
import { type Route, route } from '#/utils/navigation/routes';

import { learnerCertificateName } from './learner_certificate_name';

/**
 * Where the final certificate's entry leads: the sample until the final test is passed; then,
 * for a signed-in learner, the certificate (or first the name to print on it). A guest who
 * passed is sent to the sign-up hub: the learner's own certificate needs an account.
 */
export async function finalCertificateRoute(
  learner: { readonly uid: string; readonly isLoggedIn: boolean },
  finalTests: Pick<FinalTestDao, 'isTestCompleted' | 'getTestDetails'>,
  prefs: Pick<SharedPref, 'getString'>,
): Promise<Route> {
  if (!(await finalTests.isTestCompleted(learner.uid))) {
    return route('CertificatePreviewView', { isFinal: true, testDate: '', isSample: true });
  }
  if (!learner.isLoggedIn) return route('SignUpView', { startGoogleSignIn: false });
  const testDate = (await finalTests.getTestDetails(learner.uid)).testDate ?? '';
  const name = await learnerCertificateName(prefs, learner);
  return name !== ''
    ? route('CertificatePreviewView', { isFinal: true, testDate, isSample: false })
    : route('CertificateNameView', { courseId: '', isFinal: true, testDate });
}
