/*
 * Hands the route's values to one `CertificateNameBloc`, disposed with this component, and draws
 * the form with it.
 */
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { CertificateNameBloc } from './certficate_name_bloc';
import { CertificateNameMobile } from './certificate_name_mobile';

export interface CertificateNameViewProps {
  /**
   * When undefined, the certificate route is built without a course id; an empty string is passed
   * on as it is.
   */
  courseId?: string;
  isFinal: boolean;
  testDate: string;
}

/** Asks once for the name to print on the learner's certificate. */
export function CertificateNameView({ courseId, isFinal, testDate }: CertificateNameViewProps) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new CertificateNameBloc(ctx, courseId, isFinal, testDate),
    (b) => b.dispose(),
  );
  return <CertificateNameMobile bloc={bloc} />;
}
