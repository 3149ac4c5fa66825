import type { RemainingTime } from '#/reusable_component/countdown_timer';

/** The pass mark: a score of 70 or more passes. */
export const PassMark = 70;

/**
 * The percentage of right answers over all questions of the test, halves away from zero
 * (7 of 10 gives 70, 2 of 3 gives 67, 1 of 8 gives 13); questions never reached count as wrong.
 */
export function quizScore(rightAnswers: number, questionCount: number): number {
  if (questionCount <= 0) return 0;
  // Whole-number form of round(right / count * 100): exact at halves.
  return Math.floor((rightAnswers * 200 + questionCount) / (questionCount * 2));
}

/** The countdown's text: minutes and seconds, unpadded (4:5, 0:45); hours and days not shown. */
export function countdownText(time: RemainingTime | undefined): string {
  if (time === undefined) return '';
  return `${time.min ?? 0}:${time.sec}`;
}
