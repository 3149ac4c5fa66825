import { useEffect, useRef } from 'react';
import { BaseView } from '../../utils/common/base_view';
import { ProcessStatus } from '../../utils/common/process_status';
import { StringConstant } from '../../utils/common/string_constant';
import { useBloc } from '../../utils/common/use_bloc';
import { NetworkError } from '../../utils/common/views/network_error';
import type { LoadProgressBloc } from './load_progress_bloc';
import { LoaderProgress } from './loader_progress';
import { useRefuseBack } from './use_refuse_back';

function logFailure(error: unknown): void {
  console.error('The catalogue download failed', error);
}

/** The catalogue loader's phone layout, used on every screen size. */
export function LoadProgressMobile({ bloc }: { bloc: LoadProgressBloc }) {
  useBloc(bloc);
  useRefuseBack();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.loadProgress().catch(logFailure);
  }, [bloc]);

  const retry = () => {
    bloc.setStatus();
    void bloc.loadProgress().catch(logFailure);
  };

  return (
    <BaseView>
      {bloc.status === ProcessStatus.Error ? (
        <NetworkError onRetry={retry} />
      ) : (
        <LoaderProgress title={StringConstant.loadingProgress} progress={bloc.progress} />
      )}
    </BaseView>
  );
}
