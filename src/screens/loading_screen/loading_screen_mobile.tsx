import { useEffect, useRef } from 'react';
import { BaseView } from '../../utils/common/base_view';
import { ProcessStatus } from '../../utils/common/process_status';
import { useScreenContext } from '../../utils/common/screen_context';
import { StringConstant } from '../../utils/common/string_constant';
import { useBloc } from '../../utils/common/use_bloc';
import { NetworkError } from '../../utils/common/views/network_error';
import { LoaderProgress } from '../load_progress/loader_progress';
import { useRefuseBack } from '../load_progress/use_refuse_back';
import type { LoadingScreenBloc } from './loading_screen_bloc';

function logFailure(error: unknown): void {
  console.error('The lesson download failed', error);
}

/** The enrolment loader's phone layout, used on every screen size. */
export function LoadingScreenMobile({
  bloc,
  courseId,
}: {
  bloc: LoadingScreenBloc;
  courseId: string;
}) {
  const ctx = useScreenContext();
  useBloc(bloc);
  useRefuseBack();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.loadCourseDetails(ctx, courseId).catch(logFailure);
  }, [bloc, ctx, courseId]);

  const retry = () => {
    bloc.setStatus();
    void bloc.loadCourseDetails(ctx, courseId).catch(logFailure);
  };

  return (
    <BaseView>
      {bloc.status === ProcessStatus.Error ? (
        <NetworkError onRetry={retry} />
      ) : (
        <LoaderProgress title={StringConstant.loading} progress={bloc.progress} />
      )}
    </BaseView>
  );
}
