import { log } from '#/utils/log';

import type { TableUpdates } from './table_updates';

export type Unsubscribe = () => void;

/**
 * A query that delivers its current result to each listener when it starts listening, and
 * again after every committed write that touched the table, even when the result is equal.
 */
export class LiveQuery<T> {
  constructor(
    private readonly updates: TableUpdates,
    private readonly tableName: string,
    private readonly query: () => Promise<T>,
  ) {}

  /**
   * Calls `onChange` after every committed write that touched the table, as `listen` would
   * deliver a result, without running the query: for a follower that reads what it needs itself
   * and has no use for the rows.
   */
  changes(onChange: () => void): Unsubscribe {
    return this.updates.subscribe(this.tableName, onChange);
  }

  listen(
    onData: (value: T) => void,
    onError: (error: unknown) => void = log.failure('A live query failed'),
  ): Unsubscribe {
    let active = true;
    const refresh = () => {
      this.query().then(
        (value) => {
          if (active) onData(value);
        },
        (error: unknown) => {
          if (active) onError(error);
        },
      );
    };
    const unsubscribe = this.updates.subscribe(this.tableName, refresh);
    refresh();
    return () => {
      active = false;
      unsubscribe();
    };
  }
}
