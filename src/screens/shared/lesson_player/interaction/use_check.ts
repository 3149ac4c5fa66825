import type { InteractionContent } from '#/model/content/interaction_content';
import {
  type LessonAdvance,
  useLessonAdvance,
} from '#/screens/shared/lesson_player/lesson_advance';
import { type ScreenContext, useScreenContext } from '#/utils/common/screen_context';
import { log } from '#/utils/log';

type Check = (
  context: ScreenContext,
  interaction: InteractionContent,
  contentBloc: LessonAdvance,
) => Promise<void>;

/** The tap handler of a question's action button: runs the page's check with the lesson state. */
export function useCheck(interaction: InteractionContent, check: Check): () => void {
  const ctx = useScreenContext();
  const advance = useLessonAdvance();
  return () =>
    void check(ctx, interaction, advance).catch(log.failure('The answer could not be checked'));
}

/** Whether the page's lesson is the demo lesson, when the lesson player tells. */
export function useIsIntroCourse(): boolean | undefined {
  return useLessonAdvance().isIntroCourse;
}
