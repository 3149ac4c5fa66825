// A quiz reply and a runner page on a navigator of its own, for the runner's tests.
import { QuizModel } from '#/model/quiz_model';
import {
  makeScreenContext,
  type ObjectKey,
  type ScreenContext,
} from '#/utils/common/screen_context';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import type { Route } from '#/utils/navigation/routes';

/** A test of `count` questions whose right answer is always the second choice. */
export function quizOf(count: number, seconds = 300): QuizModel {
  return new QuizModel({
    statusCode: 1,
    data: {
      time_to_complete: seconds,
      quiz_content: Array.from({ length: count }, (_, i) => ({
        type: 'MCQSS',
        question: [{ question_type: 'MULTIHIGHLIGHTTEXT', info_text: `Question ${i + 1}` }],
        option: ['a', 'b', 'c'],
        answer_index: 1,
        correct_explanation: `right ${i + 1}`,
        incorrect_explanation: `wrong ${i + 1}`,
      })),
    },
  });
}

export class RunnerStack {
  readonly navigator = new AppNavigator();
  readonly ctx: ScreenContext;

  constructor(objects: Map<ObjectKey<unknown>, unknown> = new Map()) {
    void this.navigator.push('opener');
    void this.navigator.push('runner');
    this.ctx = makeScreenContext(
      this.navigator,
      { read: <T>(key: ObjectKey<T>) => objects.get(key) as T },
      this.navigator.topEntry,
    );
  }

  /** The route values on the stack, bottom first (plain texts stand for other pages). */
  contents(): unknown[] {
    return this.navigator.entries.map((entry) => entry.content);
  }

  screens(): string[] {
    return this.contents().map((c) => (typeof c === 'string' ? c : (c as Route).screen));
  }

  /** Closes the topmost overlay (an answer sheet or the quit dialog) with `result`. */
  closeOverlay(result?: unknown): void {
    if (this.navigator.topEntry?.kind === 'overlay') this.navigator.pop(result);
  }
}
