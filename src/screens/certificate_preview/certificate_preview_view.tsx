import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { CertificatePreviewBloc } from './certificate_preview_bloc';
import { CertificatePreviewMobile } from './certificate_preview_mobile';

export interface CertificatePreviewViewProps {
  /** Kept for the openers; the screen shows the same for every course. */
  courseId?: string;
  isFinal: boolean;
  testDate: string;
  isSample: boolean;
}

/** A sample certificate, or the learner's own with its PDF download and image share. */
export function CertificatePreviewView({
  isFinal,
  testDate,
  isSample,
}: CertificatePreviewViewProps) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new CertificatePreviewBloc(ctx, isFinal, testDate, isSample),
    (b) => b.dispose(),
  );
  return <CertificatePreviewMobile bloc={bloc} />;
}
