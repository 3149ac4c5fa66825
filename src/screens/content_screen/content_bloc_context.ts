import { createContext, useContext } from 'react';
import type { ContentBloc } from './content_bloc';

export const ContentBlocContext = createContext<ContentBloc | null>(null);

/** The lesson player the calling view is drawn in. */
export function useContentBloc(): ContentBloc {
  const bloc = useContext(ContentBlocContext);
  if (!bloc) throw new Error('useContentBloc used outside the lesson player');
  return bloc;
}
