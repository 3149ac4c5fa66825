import { drizzle } from 'drizzle-orm/sqlite-proxy';

import { BadgesDao } from './badges/badges_dao';
import { badgesTable } from './badges/badges_table';
import { CourseDao } from './courses/course_dao';
import { coursesTable } from './courses/courses_table';
import { DescriptionDao } from './descriptions/description_dao';
import { descriptionsTable } from './descriptions/descriptions_table';
import type { Execute, OpenOutcome, SqlEngine, SqlMethod, SqlParam } from './executor/statement';
import { StatementQueue } from './executor/statement_queue';
import { FinalTestDao } from './final_test/final_test_dao';
import { finalTestTable } from './final_test/final_test_table';
import { InfoContentDao } from './info_contents/info_content_dao';
import { infoContentsTable } from './info_contents/info_contents_table';
import { InteractionContentDao } from './interaction_contents/interaction_content_dao';
import { interactionContentsTable } from './interaction_contents/interaction_contents_table';
import { LocalActivityDao } from './local_activity/local_activity_dao';
import { localActivityTable } from './local_activity/local_activity_table';
import { openSchema, schemaVersion } from './schema_opening';
import { ScreenDao } from './screens/screen_dao';
import { screensTable } from './screens/screens_table';
import { TableQueries } from './table/table_queries';
import { TableUpdates } from './table/table_updates';
import { TopicDao } from './topics/topic_dao';
import { topicsTable } from './topics/topics_table';

export interface AppDatabaseOptions {
  /** Statements at most in one group commit. */
  readonly maxGroup?: number;
}

/** Where a store's statements go: the queue, or one transaction running on it. */
interface StatementSink {
  open(): Promise<OpenOutcome>;
  readonly execute: Execute;
  transaction<T>(work: (execute: Execute) => Promise<T>): Promise<T>;
}

/** The view of the store inside one transaction: its statements join the transaction. */
class InTransaction implements StatementSink {
  constructor(
    readonly execute: Execute,
    readonly updates: TableUpdates,
  ) {}

  open(): Promise<OpenOutcome> {
    return Promise.resolve('ready');
  }

  /** A transaction begun inside one is part of it. */
  transaction<T>(work: (execute: Execute) => Promise<T>): Promise<T> {
    return work(this.execute);
  }
}

/**
 * The local store: one connection, the nine tables and their data-access objects. Statements
 * run one at a time in the order issued; the file is opened by the first of them.
 */
export class AppDatabase {
  readonly schemaVersion = schemaVersion;

  readonly courses = coursesTable;
  readonly topics = topicsTable;
  readonly descriptions = descriptionsTable;
  readonly screens = screensTable;
  readonly infoContents = infoContentsTable;
  readonly interactionContents = interactionContentsTable;
  readonly finalTest = finalTestTable;
  readonly localActivity = localActivityTable;
  readonly badges = badgesTable;

  /** Insert, update, delete, select and live queries over any of the tables. */
  readonly queries: TableQueries;

  readonly courseDao: CourseDao;
  readonly topicDao: TopicDao;
  readonly descriptionDao: DescriptionDao;
  readonly screenDao: ScreenDao;
  readonly infoContentDao: InfoContentDao;
  readonly interactionContentDao: InteractionContentDao;
  readonly finalTestDao: FinalTestDao;
  readonly localActivityDao: LocalActivityDao;
  readonly badgesDao: BadgesDao;

  private readonly sink: StatementSink;
  /** Shared with the views of its transactions, so live queries hear of their writes too. */
  private readonly updates: TableUpdates;

  constructor(source: SqlEngine | InTransaction, options: AppDatabaseOptions = {}) {
    if (source instanceof InTransaction) {
      this.sink = source;
      this.updates = source.updates;
    } else {
      this.sink = new StatementQueue(source, openSchema, options.maxGroup);
      this.updates = new TableUpdates();
    }
    const execute = this.sink.execute;
    const proxy = drizzle(async (sql, params, method) => {
      const result = await execute(sql, params as SqlParam[], method as SqlMethod);
      // drizzle's proxy wants a `get` without a row as undefined, and every row as an array.
      if (method === 'get') return { rows: result.rows[0] as unknown[] };
      return method === 'run' ? { ...result } : { rows: result.rows };
    });
    this.queries = new TableQueries(proxy, execute, this.updates);
    this.courseDao = new CourseDao(this);
    this.topicDao = new TopicDao(this);
    this.descriptionDao = new DescriptionDao(this);
    this.screenDao = new ScreenDao(this);
    this.infoContentDao = new InfoContentDao(this);
    this.interactionContentDao = new InteractionContentDao(this);
    this.finalTestDao = new FinalTestDao(this);
    this.localActivityDao = new LocalActivityDao(this);
    this.badgesDao = new BadgesDao(this);
  }

  /** Opens the file now rather than at the first statement; settles when it is open. */
  open(): Promise<OpenOutcome> {
    return this.sink.open();
  }

  /** The executor port: one statement, queued now, settled after its commit. */
  execute(sql: string, params: readonly SqlParam[], method: SqlMethod) {
    return this.sink.execute(sql, params, method);
  }

  /**
   * Runs `work` as one transaction, queued in order with the statements issued before it:
   * `work` writes through `tx`, a view of the same tables and data-access objects whose
   * statements join the transaction, while statements issued through this store wait until it
   * has ended. Everything `work` wrote is committed together when it completes, or none of it
   * when it fails, the page closes or the app stops first. A statement that fails is undone
   * alone and fails its own promise; `work` rolls the whole back by letting that failure
   * through. `work` must not wait for statements issued through this store: those run after it.
   */
  transaction<T>(work: (tx: AppDatabase) => Promise<T>): Promise<T> {
    return this.sink.transaction((execute) =>
      work(new AppDatabase(new InTransaction(execute, this.updates))),
    );
  }

  /**
   * Empties every table but local_activity, whose markers outlive sign-out. The eight deletes
   * are issued at once, in order, so statements issued after this call run after them; it
   * fails when any of them failed.
   */
  async clearAll(): Promise<void> {
    const q = this.queries;
    const deletes = [
      q.delete(this.courses),
      q.delete(this.topics),
      q.delete(this.descriptions),
      q.delete(this.screens),
      q.delete(this.infoContents),
      q.delete(this.interactionContents),
      q.delete(this.finalTest),
      q.delete(this.badges),
    ];
    const failed = (await Promise.allSettled(deletes)).find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
