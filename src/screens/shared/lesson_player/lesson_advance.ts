import { createContext, useContext } from 'react';

import type { ScreenContext } from '#/utils/common/screen_context';

/**
 * What a lesson page needs of the lesson player: the one advance step, which moves to the next
 * screen or ends the topic. The player's bloc implements it and provides it to its pages.
 */
export interface LessonAdvance {
  pageTransmission(context: ScreenContext): Promise<void>;
  /** Whether the lesson is the demo lesson, when the player tells. */
  readonly isIntroCourse?: boolean;
}

export const LessonAdvanceContext = createContext<LessonAdvance | null>(null);

/** The lesson player of the page the calling component is drawn in. */
export function useLessonAdvance(): LessonAdvance {
  const advance = useContext(LessonAdvanceContext);
  if (!advance) throw new Error('useLessonAdvance used outside a lesson player');
  return advance;
}
