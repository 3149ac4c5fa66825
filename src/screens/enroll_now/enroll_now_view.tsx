import { EnrollNowMobile } from './enroll_now_mobile';

export interface EnrollNowViewProps {
  courseId: string;
  icon: string | undefined;
  animationFile: string | undefined;
  /** The header shows the course animation instead of its picture. */
  showAnimation: boolean;
}

/**
 * The enrol page of a course not yet enrolled. Enrolling opens the enrolment loader above this
 * page, which closes both and opens the course page when it is done.
 */
export function EnrollNowView(props: EnrollNowViewProps) {
  return <EnrollNowMobile {...props} />;
}
