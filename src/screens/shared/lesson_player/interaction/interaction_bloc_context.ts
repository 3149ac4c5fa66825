import { createContext, useContext, useState } from 'react';

import type { InteractionContentBloc } from './interaction_content_bloc';

export const InteractionBlocContext = createContext<InteractionContentBloc | null>(null);

/** The question state of the page the calling view is drawn on, without listening to it. */
export function useInteractionBloc(): InteractionContentBloc {
  const bloc = useContext(InteractionBlocContext);
  if (!bloc) throw new Error('useInteractionBloc used outside an interaction page');
  return bloc;
}

const setUpBlocs = new WeakMap<InteractionContentBloc, true>();

/**
 * Runs a question view's setup on the page's state once, when the view is first created; a
 * remount of the same page (React's development check) does not run it again.
 */
export function useQuestionSetup(bloc: InteractionContentBloc, setUp: () => void): void {
  useState(() => {
    if (setUpBlocs.has(bloc)) return true;
    setUpBlocs.set(bloc, true);
    setUp();
    return true;
  });
}
