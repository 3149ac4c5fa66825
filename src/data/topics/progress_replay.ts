import type { Topic } from './topics_table';

/** One progress update of the replay: the step done, or put in progress. */
export interface StepUpdate {
  readonly topicId: string;
  readonly done: boolean;
}

/**
 * The updates of replaying reported progress up to `sequence`, in the order the step-by-step
 * walk issues them: for each walked step (content and test steps by sequence) up to the
 * sequence that is not done yet, the step done and then the step after it (among all
 * `steps` of the course) in progress. The walk's reads of its own earlier writes are answered
 * from the states it has written so far, so the result does not depend on reading between
 * writes.
 */
export function progressReplayUpdates(
  walked: readonly Topic[],
  steps: readonly Topic[],
  sequence: number,
): StepUpdate[] {
  const completed = new Map(steps.map((step) => [step.topicId, step.completed]));
  const updates: StepUpdate[] = [];
  for (const topic of walked) {
    if (topic.topicSequence > sequence) break;
    if (completed.get(topic.topicId) ?? topic.completed) continue;
    updates.push({ topicId: topic.topicId, done: true });
    completed.set(topic.topicId, true);
    const next = steps[steps.findIndex((step) => step.topicId === topic.topicId) + 1];
    if (next?.topicId) {
      updates.push({ topicId: next.topicId, done: false });
      completed.set(next.topicId, false);
    }
  }
  return updates;
}
