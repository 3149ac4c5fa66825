import { useEffect, useState } from 'react';
import { useScreenContext } from '../../utils/common/screen_context';
import { PlaceholderScreen } from '../placeholder_screen';
import { SplashBloc } from './splash_bloc';
import { log } from '../../utils/log';

/** The first screen: shows the app's name while the start-up routing runs. */
export function SplashView() {
  const ctx = useScreenContext();
  const [bloc] = useState(() => new SplashBloc(ctx));
  useEffect(() => {
    void bloc.initialization().catch(log.failure('start-up routing failed'));
    return () => bloc.dispose();
  }, [bloc]);
  return <PlaceholderScreen title="Tarvo" detail="Learn Java, one step at a time" />;
}
