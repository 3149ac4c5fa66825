import type { Topic } from '#/model/content/topic';
import type { IntroCourseModel } from '#/model/intro_course_model';

/**
 * The demo lesson's topic: the demo course's first topic, when it has screens to play. A demo
 * course without one cannot be played, so the start-up treats its reply as broken.
 */
export function playableDemoTopic(model: IntroCourseModel): Topic | undefined {
  const first = model.topics[0];
  return first !== undefined && (first.screens?.length ?? 0) > 0 ? first : undefined;
}
