import { useScreenContext } from '../../utils/common/screen_context';
import { CustomButton } from '../../utils/common/views/custom_button';
import { navigateTo } from '../../utils/extensions/ext_build_context';
import { route } from '../../utils/navigation/routes';
import { PlaceholderScreen } from '../placeholder_screen';

export interface EnrollNowViewProps {
  courseId: string;
  icon: string | undefined;
  animationFile: string | undefined;
  fromDeepLink: boolean;
}

/**
 * The enrol page of a course not yet enrolled (placeholder), with its one action: enrolling
 * opens the enrolment loader directly above this page, which closes both when it is done.
 */
export function EnrollNowView({ courseId }: EnrollNowViewProps) {
  const ctx = useScreenContext();
  return (
    <PlaceholderScreen
      title="Enrol"
      detail={courseId}
      action={
        <CustomButton
          width={220}
          height={48}
          radius={24}
          text="Enrol now"
          isLoading={false}
          onTap={() => void navigateTo(ctx, route('LoadingScreenView', { courseId }))}
        />
      }
    />
  );
}
