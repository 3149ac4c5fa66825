import { useEffect, useState } from 'react';
import { useScreenContext } from '../../utils/common/screen_context';
import { PlaceholderScreen } from '../placeholder_screen';
import { SplashBloc } from './splash_bloc';

/** The first screen: shows the app's name while the start-up routing runs. */
export function SplashView() {
  const ctx = useScreenContext();
  const [bloc] = useState(() => new SplashBloc(ctx));
  useEffect(() => {
    void bloc.initialization().catch((error: unknown) => console.error('start-up routing failed', error));
    return () => bloc.dispose();
  }, [bloc]);
  return <PlaceholderScreen title="Tarvo" detail="Learn Java, one step at a time" />;
}
