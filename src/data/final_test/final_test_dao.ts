/*
 * Keeps one final-test row per user, keyed by the user id. Reads share a filter that also demands
 * the completed flag, whereas recording a pass looks the row up by user alone and then updates or
 * inserts it. Only `setTestComplete` turns a store error into false; the other methods let it
 * reach the caller.
 */
import { and, eq } from 'drizzle-orm';

import type { DaoStore } from '#/data/dao_store';
import { firstRow } from '#/data/table/first_row';
import type { LiveQuery } from '#/data/table/live_query';
import { log } from '#/utils/log';

import { FinalTestCompanion, type FinalTestData, finalTestSchema as f } from './final_test_table';

/** The user's final-test result. */
export class FinalTestDao {
  constructor(private readonly db: DaoStore) {}

  /** Records a pass, keeping the first pass's date; answers false when the store failed. */
  async setTestComplete(userId: string, date: string, score: number): Promise<boolean> {
    try {
      // The completed flag is left out of this lookup on purpose of the key: a row without the
      // flag still occupies the user's place, and an insert beside it would fail.
      const [existing] = await this.db.queries.select(this.db.finalTest, {
        where: eq(f.userId, userId),
      });
      if (existing) {
        // With 01/02/2024 and 72 stored, a call with 05/06/2024 and 96 leaves 01/02/2024 and 96.
        // The new score replaces the old one even when it is lower.
        await this.db.queries.update(
          this.db.finalTest,
          eq(f.userId, userId),
          new FinalTestCompanion({ testCompleted: true, testDate: existing.testDate, score }),
        );
      } else {
        // Awaited inside the `try`; a promise returned without `await` would reject past the
        // `catch`.
        await this.insertPass(userId, date, score);
      }
      return true;
    } catch (error) {
      log.error('Recording the final test failed', error);
      return false;
    }
  }

  /** Inserts a pass unguarded: a second row for the user fails on the key. */
  async createFinalTest(userId: string, date: string, score: number): Promise<boolean> {
    await this.insertPass(userId, date, score);
    return true;
  }

  /**
   * Rejects with a `RangeError` when the user has no completed row, so a caller that is unsure
   * should ask `isTestCompleted` first.
   */
  async getTestDetails(userId: string): Promise<FinalTestData> {
    return firstRow(await this.select(userId));
  }

  async isTestCompleted(userId: string): Promise<boolean> {
    return (await this.select(userId)).length > 0;
  }

  /** The user's pass, again after every write to the final-test table. */
  watchTestDetails(userId: string): LiveQuery<FinalTestData[]> {
    return this.db.queries.watch(this.db.finalTest, { where: this.passOf(userId) });
  }

  private passOf(userId: string) {
    return and(eq(f.userId, userId), eq(f.testCompleted, true));
  }

  private select(userId: string): Promise<FinalTestData[]> {
    return this.db.queries.select(this.db.finalTest, { where: this.passOf(userId) });
  }

  private insertPass(userId: string, date: string, score: number): Promise<number> {
    return this.db.queries.insert(
      this.db.finalTest,
      new FinalTestCompanion({ userId, testCompleted: true, testDate: date, score }),
    );
  }
}
