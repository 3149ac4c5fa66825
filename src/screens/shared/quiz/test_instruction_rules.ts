import type { QuizModel } from '#/model/quiz_model';

/** The whole minutes of a time limit in seconds; the remaining seconds are dropped. */
export function testMinutes(timeToComplete: number): number {
  return Math.trunc((timeToComplete * 1_000_000) / 60_000_000);
}

/**
 * Whether the runner can play the test: it needs a time limit, at least one question, and
 * choices on every question. A test that cannot be played stays on the instructions' error state.
 */
export function isPlayable(quiz: QuizModel): boolean {
  const limit = quiz.timeToComplete;
  return (
    limit !== undefined &&
    limit > 0 &&
    quiz.quizContent.length > 0 &&
    quiz.quizContent.every((item) => (item.option ?? []).length > 0)
  );
}
