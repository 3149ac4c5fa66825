import { getTableName } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import { defineRowType, type RowType, type StoredRow } from './stored_row';
import { defineValueSetType, type ValueSet, type ValueSetType } from './value_set';

export type ColumnKind = 'text' | 'integer' | 'boolean';

export interface ColumnInfo {
  /** Row field and value-set slot name, lower camel case. */
  readonly field: string;
  /** SQL column name. */
  readonly name: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  readonly defaultValue: string | boolean | number | undefined;
  /** A REFERENCES clause, written in place of NULL/NOT NULL, default and check. */
  readonly constraint: string | undefined;
  readonly column: SQLiteColumn;
}

export type FieldsOf<T extends SQLiteTable> = T['$inferSelect'];

const notNullable =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
const requiredMissing = "This value was required, but isn't present";

/** A value set that the write check refused; nothing was written. */
export class InvalidDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidDataError';
  }
}

function kindOf(column: SQLiteColumn): ColumnKind {
  switch (column.columnType) {
    case 'SQLiteText':
      return 'text';
    case 'SQLiteInteger':
      return 'integer';
    case 'SQLiteBoolean':
      return 'boolean';
    default:
      throw new Error(`Unsupported column type ${column.columnType} of ${column.name}`);
  }
}

function sqlLiteral(value: string | boolean | number): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(value);
  return `'${value.replaceAll("'", "''")}'`;
}

function columnDefinition(info: ColumnInfo): string {
  const type = info.kind === 'text' ? 'TEXT' : 'INTEGER';
  if (info.constraint !== undefined) return `${info.name} ${type} ${info.constraint}`;
  let text = `${info.name} ${type} ${info.nullable ? 'NULL' : 'NOT NULL'}`;
  if (info.defaultValue !== undefined) text += ` DEFAULT ${sqlLiteral(info.defaultValue)}`;
  if (info.kind === 'boolean') text += ` CHECK (${info.name} in (0, 1))`;
  return text;
}

function integerFrom(value: unknown, column: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text))
    throw new Error(`Column ${column} holds ${text}, which is not an integer`);
  return Number(text);
}

/**
 * One table of the store: its columns in order, key, CREATE TABLE text, write check and the
 * reading of result rows into its row type.
 */
export class StoreTable<T extends SQLiteTable> {
  readonly tableName: string;
  readonly columns: readonly ColumnInfo[];
  readonly primaryKey: readonly string[];
  readonly rowType: RowType<FieldsOf<T>>;
  readonly valueSetType: ValueSetType<FieldsOf<T>>;
  /** The columns by field: every write looks up each of its slots. */
  private readonly byField: ReadonlyMap<string, ColumnInfo>;

  constructor(
    readonly schema: T,
    rowTypeName: string,
    valueSetTypeName: string,
  ) {
    const config = getTableConfig(schema);
    const fields = new Map(Object.entries(schema).map(([field, column]) => [column, field]));
    const references = new Map<SQLiteColumn, string>();
    for (const key of config.foreignKeys) {
      const { columns, foreignColumns, foreignTable } = key.reference();
      const target = `REFERENCES ${getTableName(foreignTable)}(${foreignColumns.map((c) => c.name).join(', ')})`;
      for (const column of columns) references.set(column, target);
    }
    this.tableName = config.name;
    this.columns = config.columns.map((column) => ({
      field: fields.get(column) ?? column.name,
      name: column.name,
      kind: kindOf(column),
      nullable: !column.notNull,
      defaultValue: column.hasDefault ? (column.default as string | boolean | number) : undefined,
      constraint: references.get(column),
      column,
    }));
    this.byField = new Map(this.columns.map((c) => [c.field, c]));
    this.primaryKey = config.primaryKeys[0]?.columns.map((c) => c.name) ?? [];
    const fieldNames = this.columns.map((c) => c.field) as (keyof FieldsOf<T> & string)[];
    this.rowType = defineRowType<FieldsOf<T>>(rowTypeName, fieldNames);
    this.valueSetType = defineValueSetType<FieldsOf<T>>(valueSetTypeName, fieldNames);
  }

  /** The statement that creates the table, as the schema is fixed. */
  get createSql(): string {
    const parts = this.columns.map(columnDefinition);
    if (this.primaryKey.length > 0) parts.push(`PRIMARY KEY (${this.primaryKey.join(', ')})`);
    return `CREATE TABLE IF NOT EXISTS ${this.tableName} (${parts.join(', ')});`;
  }

  /** The statement that adds one column to a file made before the column existed. */
  addColumnSql(field: keyof FieldsOf<T> & string): string {
    return `ALTER TABLE ${this.tableName} ADD COLUMN ${columnDefinition(this.column(field))};`;
  }

  column(field: string): ColumnInfo {
    const info = this.byField.get(field);
    if (!info) throw new Error(`${this.tableName} has no field ${field}`);
    return info;
  }

  /** Refuses a value set before any statement runs; an update never requires a slot. */
  checkWrite(values: ValueSet<FieldsOf<T>>, mode: 'insert' | 'update'): void {
    const lines: string[] = [];
    for (const info of this.columns) {
      const field = info.field as keyof FieldsOf<T> & string;
      if (values.isPresent(field)) {
        if (values.slots[field] === null && info.column.notNull)
          lines.push(`• ${info.field}: ${notNullable}\n`);
      } else if (mode === 'insert' && info.column.notNull && !info.column.hasDefault) {
        lines.push(`• ${info.field}: ${requiredMissing}\n`);
      }
    }
    if (lines.length > 0) {
      throw new InvalidDataError(
        `Sorry, ${values.toString()} cannot be used for that because: \n${lines.join('')}`,
      );
    }
  }

  /** Builds a row from drizzle's field-keyed result, by the kind of each column. */
  rowFrom(result: Record<string, unknown>): StoredRow<FieldsOf<T>> {
    const fields: Record<string, unknown> = {};
    for (const info of this.columns) {
      const value = result[info.field];
      if (value === null || value === undefined) fields[info.field] = null;
      else if (info.kind === 'text') fields[info.field] = String(value);
      else if (info.kind === 'integer') fields[info.field] = integerFrom(value, info.name);
      else fields[info.field] = value;
    }
    return new this.rowType(fields as FieldsOf<T>);
  }
}
