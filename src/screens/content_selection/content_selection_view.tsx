import { PlaceholderScreen } from '../placeholder_screen';

/** The page of an enrolled course (placeholder). */
export function ContentSelectionView({ courseId }: { courseId: string }) {
  return <PlaceholderScreen title="Course" detail={courseId} />;
}
