import { count, DrizzleQueryError, type SQL, sql } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import type { Execute, SqlParam, StatementResult } from '#/data/executor/statement';

import { LiveQuery } from './live_query';
import type { ColumnInfo, FieldsOf, StoreTable } from './store_table';
import type { StoredRow } from './stored_row';
import type { TableUpdates } from './table_updates';
import type { ValueSet } from './value_set';

/** One group of `countBy`: its key, how many rows it holds and how many of them are flagged. */
export interface GroupCount {
  readonly key: unknown;
  readonly rows: number;
  readonly flagged: number;
}

export interface SelectOptions {
  readonly where?: SQL | undefined;
  readonly orderBy?: readonly SQL[];
}

/** The error SQLite raised, rather than drizzle's wrapper that repeats the query and values. */
async function unwrapped<R>(pending: Promise<R>): Promise<R> {
  try {
    return await pending;
  } catch (error) {
    if (error instanceof DrizzleQueryError && error.cause !== undefined) throw error.cause;
    throw error;
  }
}

/**
 * The table layer's operations. Each issues its one statement before it first yields, so
 * statements reach the queue in the order the callers issue them.
 */
export class TableQueries {
  private readonly insertTexts = new Map<string, string>();
  private readonly deleteTexts = new Map<string, string>();

  constructor(
    private readonly db: SqliteRemoteDatabase,
    private readonly execute: Execute,
    private readonly updates: TableUpdates,
  ) {}

  /** A plain INSERT of the present slots; answers the new row id. */
  async insert<T extends SQLiteTable>(
    table: StoreTable<T>,
    values: ValueSet<FieldsOf<T>>,
  ): Promise<number> {
    table.checkWrite(values, 'insert');
    // One walk over the columns, in their order: the loaders insert thousands of rows a run.
    const present: ColumnInfo[] = [];
    const params: SqlParam[] = [];
    for (const info of table.columns) {
      const field = info.field as keyof FieldsOf<T> & string;
      if (!values.isPresent(field)) continue;
      const value = values.slots[field] ?? null;
      present.push(info);
      params.push(value === null ? null : (info.column.mapToDriverValue(value) as SqlParam));
    }
    const result = await this.execute(this.insertSql(table, present), params, 'run');
    this.updates.notify(table.tableName);
    return result.lastInsertRowid;
  }

  /**
   * The INSERT text for one set of present columns, built by drizzle once: the loaders write
   * thousands of rows with the same columns, and building each anew costs more than SQLite.
   */
  private insertSql<T extends SQLiteTable>(
    table: StoreTable<T>,
    columns: readonly ColumnInfo[],
  ): string {
    const key = `${table.tableName}(${columns.map((c) => c.name).join(',')})`;
    let text = this.insertTexts.get(key);
    if (text === undefined) {
      const statement =
        columns.length === 0
          ? sql`insert into ${table.schema} default values`
          : sql`insert into ${table.schema} (${sql.join(
              columns.map((info) => sql.identifier(info.name)),
              sql`, `,
            )}) values (${sql.join(
              columns.map(() => sql.param(null)),
              sql`, `,
            )})`;
      text = this.db.run(statement).getQuery().sql;
      this.insertTexts.set(key, text);
    }
    return text;
  }

  /** Writes the present slots into the selected rows; answers the number of changed rows. */
  async update<T extends SQLiteTable>(
    table: StoreTable<T>,
    where: SQL | undefined,
    values: ValueSet<FieldsOf<T>>,
  ): Promise<number> {
    table.checkWrite(values, 'update');
    const entries = values.presentEntries();
    // drizzle refuses an empty SET; with nothing present there is nothing to write.
    if (entries.length === 0) return 0;
    const set = Object.fromEntries(entries) as T['$inferInsert'];
    const query = this.db.update(table.schema).set(set);
    const pending = (where
      ? query.where(where)
      : query
    ).run() as Promise<unknown> as Promise<StatementResult>;
    return this.changed(table, await unwrapped(pending));
  }

  /** Deletes the selected rows, or every row without a filter; answers how many went. */
  async delete<T extends SQLiteTable>(table: StoreTable<T>, where?: SQL): Promise<number> {
    const query = this.db.delete(table.schema);
    const pending = (where
      ? query.where(where)
      : query
    ).run() as Promise<unknown> as Promise<StatementResult>;
    return this.changed(table, await unwrapped(pending));
  }

  /**
   * Deletes the rows whose fields hold every value of `match`; answers how many went. The
   * statement text is built by drizzle once per table and set of fields: the loaders clear a
   * step before writing it for every course, and building each delete anew costs more than
   * SQLite takes to run it.
   */
  async deleteMatching<T extends SQLiteTable>(
    table: StoreTable<T>,
    match: { readonly [K in keyof FieldsOf<T>]?: NonNullable<FieldsOf<T>[K]> },
  ): Promise<number> {
    const entries = Object.entries(match).map(([field, value]) => ({
      info: table.column(field),
      value: value as unknown,
    }));
    if (entries.length === 0) throw new Error(`A delete from ${table.tableName} matched nothing`);
    const key = `${table.tableName}(${entries.map((e) => e.info.name).join(',')})`;
    let text = this.deleteTexts.get(key);
    if (text === undefined) {
      const statement = sql`delete from ${table.schema} where ${sql.join(
        entries.map(({ info }) => sql`${sql.identifier(info.name)} = ${sql.param(null)}`),
        sql` and `,
      )}`;
      text = this.db.run(statement).getQuery().sql;
      this.deleteTexts.set(key, text);
    }
    const params = entries.map(
      ({ info, value }) => info.column.mapToDriverValue(value) as SqlParam,
    );
    return this.changed(table, await this.execute(text, params, 'run'));
  }

  async select<T extends SQLiteTable>(
    table: StoreTable<T>,
    options: SelectOptions = {},
  ): Promise<StoredRow<FieldsOf<T>>[]> {
    const base = this.db.select().from(table.schema as SQLiteTable);
    const filtered = options.where ? base.where(options.where) : base;
    const ordered = options.orderBy?.length ? filtered.orderBy(...options.orderBy) : filtered;
    const rows = (await unwrapped(ordered.all())) as Record<string, unknown>[];
    return rows.map((row) => table.rowFrom(row));
  }

  /**
   * Groups the selected rows by `key` and counts each group's rows and those whose `flag` is set,
   * in one statement: for a summary that needs no row of its own.
   */
  async countBy<T extends SQLiteTable>(
    table: StoreTable<T>,
    key: SQLiteColumn,
    flag: SQLiteColumn,
    where?: SQL,
  ): Promise<GroupCount[]> {
    const base = this.db
      .select({ key, rows: count(), flagged: sql<number>`coalesce(sum(${flag}), 0)` })
      .from(table.schema as SQLiteTable);
    const filtered = where ? base.where(where) : base;
    const groups = await unwrapped(filtered.groupBy(key).all());
    return groups.map((g) => ({ key: g.key, rows: Number(g.rows), flagged: Number(g.flagged) }));
  }

  watch<T extends SQLiteTable>(
    table: StoreTable<T>,
    options: SelectOptions = {},
  ): LiveQuery<StoredRow<FieldsOf<T>>[]> {
    return new LiveQuery(this.updates, table.tableName, () => this.select(table, options));
  }

  private changed<T extends SQLiteTable>(table: StoreTable<T>, result: StatementResult): number {
    if (result.changes > 0) this.updates.notify(table.tableName);
    return result.changes;
  }
}
