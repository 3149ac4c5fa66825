import { EnrollNowMobile, type EnrollNowViewProps } from './enroll_now_mobile';

export type { EnrollNowViewProps };

/**
 * The enrol page of a course not yet enrolled. Enrolling opens the enrolment loader above this
 * page, which closes both and opens the course page when it is done.
 */
export function EnrollNowView(props: EnrollNowViewProps) {
  return <EnrollNowMobile {...props} />;
}
