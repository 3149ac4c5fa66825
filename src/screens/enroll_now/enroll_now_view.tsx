import { PlaceholderScreen } from '../placeholder_screen';

export interface EnrollNowViewProps {
  courseId: string;
  icon: string | undefined;
  animationFile: string | undefined;
  fromDeepLink: boolean;
}

/** The enrol page of a course not yet enrolled (placeholder). */
export function EnrollNowView({ courseId }: EnrollNowViewProps) {
  return <PlaceholderScreen title="Enrol" detail={courseId} />;
}
