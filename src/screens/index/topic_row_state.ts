import type * as store from '#/data/store';

export type TopicRowState = 'current' | 'completed' | 'locked';

/** A row in progress is current whatever its completion; otherwise completed or locked. */
export function topicRowState(row: Pick<store.Topic, 'learning' | 'completed'>): TopicRowState {
  if (row.learning) return 'current';
  return row.completed ? 'completed' : 'locked';
}

/** The position of the first current row; past the end (the row count) when none is. */
export function currentRowPosition(rows: readonly Pick<store.Topic, 'learning'>[]): number {
  const first = rows.findIndex((row) => row.learning);
  return first === -1 ? rows.length : first;
}

/** The test row's stored time in whole minutes, truncated. */
export function testMinutes(timeToCompleteSeconds: number | null): number {
  return Math.trunc((timeToCompleteSeconds ?? 0) / 60);
}
