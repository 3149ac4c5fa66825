import { createContext, useContext } from 'react';

import type { InfoContentBloc } from './info_content_bloc';

export const InfoContentBlocContext = createContext<InfoContentBloc | null>(null);

/** The state of the information page the calling view is drawn on. */
export function useInfoContentBloc(): InfoContentBloc {
  const bloc = useContext(InfoContentBlocContext);
  if (!bloc) throw new Error('useInfoContentBloc used outside an information page');
  return bloc;
}
