import { useEffect } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';
import { log } from '#/utils/log';

import { SplashBloc } from './splash_bloc';
import { SplashMobile } from './splash_mobile';

/** The first screen: runs the start-up sequence and routes on from there. */
export function SplashView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new SplashBloc(ctx),
    (b) => b.dispose(),
  );
  useEffect(() => {
    // Once per bloc: a development remount keeps the bloc and must not start a second run.
    if (started.has(bloc)) return;
    started.add(bloc);
    void bloc.initialization().catch(log.failure('The start-up routing failed'));
  }, [bloc]);
  return <SplashMobile bloc={bloc} />;
}

const started = new WeakSet<SplashBloc>();
