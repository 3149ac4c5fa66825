import { useEffect, useState } from 'react';
import { useScreenContext } from '../../utils/common/screen_context';
import { LoadProgressBloc } from './load_progress_bloc';
import { LoadProgressMobile } from './load_progress_mobile';

/** The catalogue loader: rebuilds the store for the current user, then moves on by itself. */
export function LoadProgressView() {
  const ctx = useScreenContext();
  const [bloc] = useState(() => new LoadProgressBloc(ctx));
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <LoadProgressMobile bloc={bloc} />;
}
