import { useEffect, useState } from 'react';
import { useScreenContext } from '../../utils/common/screen_context';
import { LoadingScreenBloc } from './loading_screen_bloc';
import { LoadingScreenMobile } from './loading_screen_mobile';

/** The enrolment loader of one course: downloads its lessons, then opens the course page. */
export function LoadingScreenView({ courseId }: { courseId: string }) {
  const ctx = useScreenContext();
  const [bloc] = useState(() => new LoadingScreenBloc(ctx));
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <LoadingScreenMobile bloc={bloc} courseId={courseId} />;
}
