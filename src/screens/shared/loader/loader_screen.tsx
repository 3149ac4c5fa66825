import { useEffect, useRef } from 'react';

import { BaseView } from '#/utils/common/base_view';
import { ProcessStatus } from '#/utils/common/process_status';
import { useBloc } from '#/utils/common/use_bloc';
import { LoadingView } from '#/utils/common/views/loading_view';
import { NetworkError } from '#/utils/common/views/network_error';
import { log } from '#/utils/log';

import type { LoaderBloc } from './loader_bloc';
import { useRefuseBack } from './use_refuse_back';

export interface LoaderScreenProps {
  readonly bloc: LoaderBloc;
  readonly title: string;
  /** The loader's work; started once when first shown, and again by the retry. */
  readonly start: () => Promise<void>;
  /** Printed with a failure that escapes the work. */
  readonly failure: string;
}

/**
 * The two loaders' screen: the title, animation and percent bar while the work runs, the retry
 * view on an error. The back action is refused throughout.
 */
export function LoaderScreen({ bloc, title, start, failure }: LoaderScreenProps) {
  useBloc(bloc);
  useRefuseBack();
  const started = useRef(false);
  const run = () => void start().catch(log.failure(failure));
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  });

  const retry = () => {
    bloc.setStatus();
    run();
  };

  return (
    <BaseView>
      {bloc.status === ProcessStatus.Error ? (
        <NetworkError onRetry={retry} />
      ) : (
        <LoadingView title={title} progress={bloc.progress} />
      )}
    </BaseView>
  );
}
