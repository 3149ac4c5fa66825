import type { InteractionContent } from '#/model/content/interaction_content';
import type { LessonAdvance } from '#/screens/shared/lesson_player/lesson_advance';
import { makeScreenContext, type ObjectLookup } from '#/utils/common/screen_context';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { isRoute } from '#/utils/navigation/routes';

/** An interaction with every field absent but those given. */
export function interaction(fields: Partial<InteractionContent>): InteractionContent {
  const none = Object.fromEntries(
    [
      'incorrectExplanation',
      'correctExplanation',
      'question',
      'questionData',
      'option',
      'answerIndex',
      'type',
      'fibType',
      'tapOption',
      'content',
      'answerList',
      'contentType',
      'questionText',
      'lhs',
      'rhs',
      'lhsRhs',
      'optionType',
      'multiAnswer',
      'hint',
      'expectedOutput',
      'expectedInput',
      'keyboardOptions',
      'expectedRuntimeInput',
      'numbersOfInputs',
      'expectedInputType',
    ].map((k) => [k, undefined]),
  ) as unknown as InteractionContent;
  return { ...none, ...fields };
}

/** The lesson player's advance, counting its calls. */
export class CountingAdvance implements LessonAdvance {
  calls = 0;
  pageTransmission(): Promise<void> {
    this.calls += 1;
    return Promise.resolve();
  }
}

/** A page's context on a navigator of its own, and the sheets it shows. */
export function questionPage(objects: ObjectLookup = { read: () => undefined as never }) {
  const navigator = new AppNavigator();
  void navigator.push('page');
  const ctx = makeScreenContext(navigator, objects);
  /** The names of the sheets on show, bottom to top. */
  const sheets = () =>
    navigator.entries.flatMap((e) =>
      isRoute(e.content)
        ? [`${e.content.screen}:${String((e.content.args as { message?: string }).message)}`]
        : [],
    );
  /** Closes the topmost sheet, as any of its ways of closing does. */
  const closeSheet = async () => {
    navigator.pop();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { navigator, ctx, sheets, closeSheet };
}
