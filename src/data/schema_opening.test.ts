/*
 * Checks what opening a store does to its file: creating it, upgrading it step by step, or leaving
 * it alone. The expected SQL is written out by hand here, so an accidental change to a table
 * definition fails a test instead of passing unnoticed. Most tests prepare a file through
 * `existingFile`, issue a statement and then look at the tables and `user_version`. None of them
 * opens the store explicitly, because the first statement waits for the opening steps.
 * `RecordingEngine` is used where the exact statements sent, or their absence, are the point.
 */
import { describe, expect, test } from 'vitest';

import { AppDatabase } from './app_database';
import { StatementQueue } from './executor/statement_queue';
import { InteractionContentsCompanion } from './interaction_contents/interaction_contents_table';
import { openMemoryDatabase } from './memory_database';
import { allTables, schemaOpening, schemaVersion } from './schema_opening';
import { RecordingEngine } from './testing/recording_engine';
import { TopicsCompanion } from './topics/topics_table';

/**
 * `bool('completed')` gives `completed INTEGER NOT NULL DEFAULT 0 CHECK (completed in (0, 1))`,
 * since SQLite has no boolean type of its own.
 */
const bool = (name: string) => `${name} INTEGER NOT NULL DEFAULT 0 CHECK (${name} in (0, 1))`;

// The statements as the schema rules write them, in creation order.
const createStatements = [
  `CREATE TABLE IF NOT EXISTS courses (course_id TEXT NOT NULL, user_id TEXT NOT NULL, sequence INTEGER NULL, ${bool('completed')}, ${bool('learning')}, ${bool('enrolled')}, color TEXT NULL, tag TEXT NULL, coming_soon INTEGER NULL, icon TEXT NULL, top_color TEXT NULL, bottom_color TEXT NULL, lottie_file TEXT NULL, ${bool('is_quiz')}, PRIMARY KEY (course_id, user_id));`,
  `CREATE TABLE IF NOT EXISTS topics (course_id TEXT REFERENCES courses(course_id), topic_name TEXT NOT NULL, topic_sequence INTEGER NOT NULL, tag TEXT NULL, topic_id TEXT NOT NULL, uri_key TEXT NULL, time_to_complete INTEGER NULL, screen_count INTEGER NULL, ${bool('completed')}, ${bool('learning')}, topic_type TEXT NOT NULL DEFAULT 'Content', lottie_file TEXT NULL, icon TEXT NULL, complete_date TEXT NULL, test_score INTEGER NULL, PRIMARY KEY (topic_id));`,
  `CREATE TABLE IF NOT EXISTS descriptions (course_id TEXT REFERENCES courses(course_id), title TEXT NULL, description TEXT NULL);`,
  `CREATE TABLE IF NOT EXISTS screens (topic_id TEXT REFERENCES topics(topic_id), screen_id TEXT NOT NULL, screen_sequence INTEGER NULL, type TEXT NULL, uri_key TEXT NULL, ${bool('completed')}, PRIMARY KEY (screen_id));`,
  `CREATE TABLE IF NOT EXISTS info_contents (screen_id TEXT REFERENCES screens(screen_id), type TEXT NULL, display_order INTEGER NULL, url TEXT NULL, code TEXT NULL, data TEXT NULL, highlight_data TEXT NULL, list_highlight_data TEXT NULL, hilight_data TEXT NULL, code_parts TEXT NULL, output TEXT NULL, content TEXT NULL, audio TEXT NULL, file_path TEXT NULL, thumbnail_url TEXT NULL);`,
  `CREATE TABLE IF NOT EXISTS interaction_contents (screen_id TEXT REFERENCES screens(screen_id), uri_key TEXT NULL, type TEXT NULL, question_text TEXT NULL, content TEXT NULL, content_type TEXT NULL, fib_type TEXT NULL, option_type TEXT NULL, tap_option TEXT NULL, answer_list TEXT NULL, correct_explanation TEXT NULL, incorrect_explanation TEXT NULL, answer_text TEXT NULL, question_data TEXT NULL, option TEXT NULL, answer_pairs TEXT NULL, multi_answer TEXT NULL, answer_index INTEGER NULL, lhs TEXT NULL, rhs TEXT NULL, component_data TEXT NULL, passing_score INTEGER NULL, each_question_score INTEGER NULL, code TEXT NULL, output TEXT NULL, lhs_rhs TEXT NULL, hint TEXT NULL, expected_output TEXT NULL, expected_input TEXT NULL, keyboard_options TEXT NULL, expected_runtime_input TEXT NULL, input_type TEXT NULL, number_of_input INTEGER NULL);`,
  `CREATE TABLE IF NOT EXISTS final_test (user_id TEXT NOT NULL, ${bool('test_completed')}, test_date TEXT NULL, score INTEGER NULL, PRIMARY KEY (user_id));`,
  `CREATE TABLE IF NOT EXISTS local_activity (user_id TEXT NOT NULL, type TEXT NOT NULL);`,
  `CREATE TABLE IF NOT EXISTS badges (course_id TEXT REFERENCES courses(course_id), badge_grey TEXT NULL, badge_color TEXT NULL, badge_lottie TEXT NULL);`,
];

// SQLite keeps a CREATE statement without "IF NOT EXISTS" and the closing semicolon.
const storedText = (statement: string) =>
  statement.replace('CREATE TABLE IF NOT EXISTS ', 'CREATE TABLE ').replace(/;$/, '');

/**
 * Reads the tables back from SQLite's own catalogue. Its rowid follows the order of creation here,
 * so the result can be compared with `createStatements` index by index.
 */
async function tables(db: AppDatabase): Promise<[string, string][]> {
  const { rows } = await db.execute(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    [],
    'all',
  );
  // Rows arrive as arrays in the order of the selected columns, not as objects, so each one is a
  // name and its SQL.
  return rows as [string, string][];
}

// The tables of the first released file, as it was made; the steps start from it.
const versionOneSchema = [
  'CREATE TABLE courses (course_id TEXT NOT NULL, user_id TEXT NOT NULL, sequence INTEGER NULL, completed INTEGER NOT NULL DEFAULT 0 CHECK (completed in (0, 1)), learning INTEGER NOT NULL DEFAULT 0 CHECK (learning in (0, 1)), enrolled INTEGER NOT NULL DEFAULT 0 CHECK (enrolled in (0, 1)), color TEXT NULL, tag TEXT NULL, coming_soon INTEGER NULL, icon TEXT NULL, top_color TEXT NULL, bottom_color TEXT NULL, lottie_file TEXT NULL, is_quiz INTEGER NOT NULL DEFAULT 0 CHECK (is_quiz in (0, 1)), PRIMARY KEY (course_id, user_id));',
  "CREATE TABLE topics (course_id TEXT REFERENCES courses(course_id), topic_name TEXT NOT NULL, topic_sequence INTEGER NOT NULL, tag TEXT NULL, topic_id TEXT NOT NULL, uri_key TEXT NULL, time_to_complete INTEGER NULL, screen_count INTEGER NULL, completed INTEGER NOT NULL DEFAULT 0 CHECK (completed in (0, 1)), learning INTEGER NOT NULL DEFAULT 0 CHECK (learning in (0, 1)), topic_type TEXT NOT NULL DEFAULT 'Content', lottie_file TEXT NULL, icon TEXT NULL, complete_date TEXT NULL, test_score INTEGER NULL, PRIMARY KEY (topic_id));",
  'CREATE TABLE descriptions (course_id TEXT REFERENCES courses(course_id), title TEXT NULL, description TEXT NULL);',
  'CREATE TABLE screens (topic_id TEXT REFERENCES topics(topic_id), screen_id TEXT NOT NULL, screen_sequence INTEGER NULL, type TEXT NULL, uri_key TEXT NULL, completed INTEGER NOT NULL DEFAULT 0 CHECK (completed in (0, 1)), PRIMARY KEY (screen_id));',
  'CREATE TABLE info_contents (screen_id TEXT REFERENCES screens(screen_id), type TEXT NULL, display_order INTEGER NULL, url TEXT NULL, code TEXT NULL, data TEXT NULL, highlight_data TEXT NULL, list_highlight_data TEXT NULL, hilight_data TEXT NULL, code_parts TEXT NULL, output TEXT NULL, content TEXT NULL, audio TEXT NULL, file_path TEXT NULL, thumbnail_url TEXT NULL);',
  'CREATE TABLE interaction_contents (screen_id TEXT REFERENCES screens(screen_id), uri_key TEXT NULL, type TEXT NULL, question_text TEXT NULL, content TEXT NULL, content_type TEXT NULL, fib_type TEXT NULL, option_type TEXT NULL, tap_option TEXT NULL, answer_list TEXT NULL, correct_explanation TEXT NULL, incorrect_explanation TEXT NULL, answer_text TEXT NULL, question_data TEXT NULL, option TEXT NULL, answer_pairs TEXT NULL, multi_answer TEXT NULL, answer_index INTEGER NULL, lhs TEXT NULL, rhs TEXT NULL, component_data TEXT NULL, passing_score INTEGER NULL, each_question_score INTEGER NULL, code TEXT NULL, output TEXT NULL, lhs_rhs TEXT NULL, hint TEXT NULL, expected_output TEXT NULL, expected_input TEXT NULL, keyboard_options TEXT NULL, expected_runtime_input TEXT NULL, number_of_input INTEGER NULL);',
  'CREATE TABLE final_test (user_id TEXT NOT NULL, test_completed INTEGER NOT NULL DEFAULT 0 CHECK (test_completed in (0, 1)), test_date TEXT NULL, score INTEGER NULL, PRIMARY KEY (user_id));',
  'CREATE TABLE local_activity (user_id TEXT NOT NULL, type TEXT NOT NULL);',
  'CREATE TABLE badges (course_id TEXT REFERENCES courses(course_id), badge_grey TEXT NULL, badge_color TEXT NULL, badge_lottie TEXT NULL);',
];

/**
 * The row is there to show that the upgrade keeps existing data. The version must be stamped as
 * well: a file left at 0 counts as new, and the opening would create tables instead of running the
 * steps.
 */
const versionOneFile = [
  ...versionOneSchema,
  `INSERT INTO interaction_contents (screen_id, type) VALUES ('s1', 'MCQSS');`,
  'PRAGMA user_version = 1;',
];

/** Every table's columns by name, with type, null rule, default and key place. */
async function schemaShape(db: AppDatabase): Promise<Record<string, unknown[]>> {
  // Compares structure rather than SQL text, because an upgraded table holds the same columns in
  // another order than a new one.
  const shape: Record<string, unknown[]> = {};
  for (const [name] of await tables(db)) {
    const { rows } = await db.execute(`PRAGMA table_info(${name});`, [], 'all');
    // The first value of a `table_info` row is the column's position. It is dropped and the rest
    // sorted by name, so `input_type` matches whether it stands before `number_of_input` or after
    // it.
    shape[name] = rows
      .map((row) => row.slice(1))
      .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
  }
  return shape;
}

async function userVersion(db: AppDatabase): Promise<number> {
  const { rows } = await db.execute('PRAGMA user_version;', [], 'all');
  // The answer is one row with one value. Without a row this gives NaN, which equals no version,
  // so a comparison fails rather than passing by accident.
  return Number(rows[0]?.[0]);
}

async function columns(db: AppDatabase, table: string): Promise<string[]> {
  // Keeps the columns in table order, unlike `schemaShape`, so a test can check where an added
  // column landed.
  const { rows } = await db.execute(`PRAGMA table_info(${table});`, [], 'all');
  return rows.map((row) => String(row[1]));
}

describe('opening', () => {
  // The number 2 is written out, not taken from `schemaVersion`: one upgrade step plus one. Adding
  // a step to `schemaSteps` therefore requires changing this test too.
  test('a new file gets the nine tables in order, with the exact SQL, at version 2', async () => {
    const db = openMemoryDatabase();
    expect(allTables.map((t) => t.createSql)).toEqual(createStatements);
    // The second check looks at what SQLite really stored, which covers the order of creation as
    // well as the text.
    expect(await tables(db)).toEqual(
      createStatements.map((s, i) => [allTables[i]?.tableName, storedText(s)]),
    );
    expect(await userVersion(db)).toBe(2);
    expect(db.schemaVersion).toBe(2);
  });

  test('a version-1 file gains input_type at the end, NULL in its rows, and becomes the current version', async () => {
    const db = openMemoryDatabase({ existingFile: versionOneFile });
    // This read is issued without opening the store first, so it also shows that a statement waits
    // until the upgrade is done; before it, the table has no `input_type` to select.
    const [row] = await db.interactionContentDao.getInteractionContents('s1');
    expect(row?.type).toBe('MCQSS');
    expect(row?.inputType).toBeNull();
    // `ALTER TABLE ... ADD COLUMN` appends, so here `input_type` follows `number_of_input`, while
    // a new file has the two the other way round.
    expect((await columns(db, 'interaction_contents')).slice(-2)).toEqual([
      'number_of_input',
      'input_type',
    ]);
    expect(await userVersion(db)).toBe(schemaVersion);
    // every statement names its columns, so the new position does not matter
    await db.interactionContentDao.insertInteractionContent(
      new InteractionContentsCompanion({ screenId: 's2', inputType: 'int', numberOfInput: 1 }),
    );
    const [fresh] = await db.interactionContentDao.getInteractionContents('s2');
    expect([fresh?.inputType, fresh?.numberOfInput]).toEqual(['int', 1]);
  });

  test.each([
    ['the current version', schemaVersion],
    ['a newer build', schemaVersion + 1],
  ])(
    'a file at %s keeps its tables and is stamped with the current version',
    async (_, version) => {
      // The old tables are stamped with a version they do not match on purpose: had a step run,
      // `input_type` would appear, so its absence proves that none did.
      const existing = [...versionOneSchema, `PRAGMA user_version = ${version};`];
      const db = openMemoryDatabase({ existingFile: existing });
      expect(await columns(db, 'interaction_contents')).not.toContain('input_type');
      // With `schemaVersion` at 2, the file at 3 is stamped back to 2, while the file at 2 already
      // holds the right number.
      expect(await userVersion(db)).toBe(schemaVersion);
    },
  );

  test('a file at the current version is opened with one read and no write', async () => {
    // The file has the current tables and the current version, so the opening has nothing left to
    // do.
    const engine = new RecordingEngine({
      existingFile: [...createStatements, `PRAGMA user_version = ${schemaVersion};`],
    });
    const db = new AppDatabase(engine);
    await db.execute('SELECT 1', [], 'all');
    // No BEGIN and no stamp may appear between the two. A needless write at each start would go
    // unnoticed without this list, as the stored version would be the same.
    expect(engine.statements).toEqual(['PRAGMA user_version;', 'SELECT 1']);
  });

  test('a failed upgrade fails the waiting statements and leaves the version unwritten', async () => {
    // a version-1 file that already has the column: the addition fails
    const engine = new RecordingEngine({
      existingFile: [...createStatements, 'PRAGMA user_version = 1;'],
    });
    // The file says version 1, so the step that adds `input_type` runs and meets the column that
    // is already there.
    const db = new AppDatabase(engine);
    // This query reads `topics`, which the failed step never touches; it is rejected all the same,
    // because no statement may run on a half-opened store.
    const waiting = db.topicDao.getTopics('c1');
    await expect(waiting).rejects.toThrow(/duplicate column/);
    // A statement issued after the failure gets the same error. The list below holds a single
    // BEGIN, so this store object does not try the opening a second time.
    await expect(db.execute('SELECT 1', [], 'all')).rejects.toThrow(/duplicate column/);
    // The stamp would follow the ALTER in the same transaction, but the error comes first, so the
    // file stays at 1. Neither the topics query nor `SELECT 1` reaches the engine.
    expect(engine.statements).toEqual([
      'PRAGMA user_version;',
      'BEGIN',
      'ALTER TABLE interaction_contents ADD COLUMN input_type TEXT NULL;',
      'ROLLBACK',
    ]);
  });

  test('a version-1 file after every step has the tables of a new file', async () => {
    // Guards against changing a table without adding its upgrade step: new files would get the
    // change and old ones would not, and the two shapes would differ.
    const upgraded = openMemoryDatabase({
      existingFile: [...versionOneSchema, 'PRAGMA user_version = 1;'],
    });
    const fresh = openMemoryDatabase();
    expect(await userVersion(upgraded)).toBe(schemaVersion);
    expect(await schemaShape(upgraded)).toEqual(await schemaShape(fresh));
  });

  test('steps run from the stored version up; a failing one keeps nothing and leaves the version it started from', async () => {
    // Three steps make version 4 the latest. The file starts at 2, so the first step is skipped,
    // the second brings it to 3, and the third fails on its repeated CREATE.
    const steps = [
      ['CREATE TABLE two (x TEXT);'],
      ['CREATE TABLE three (x TEXT);'],
      ['CREATE TABLE four (x TEXT);', 'CREATE TABLE four (x TEXT);'],
    ];
    const engine = new RecordingEngine({
      existingFile: ['CREATE TABLE one (x TEXT);', 'PRAGMA user_version = 2;'],
    });
    // The table list can be empty because it is only used for a file at version 0.
    const queue = new StatementQueue(engine, schemaOpening([], steps));
    await expect(queue.execute('SELECT 1', [], 'all')).rejects.toThrow(/already exists/);
    // Asks the engine directly, since the queue rejects every statement once its opening has
    // failed.
    const [names, version] = await engine.runBatch([
      {
        sql: "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
        params: [],
        method: 'all',
      },
      { sql: 'PRAGMA user_version;', params: [], method: 'all' },
    ]);
    // `two` is missing because its step lies below the stored version, and `four` because its
    // first CREATE was rolled back together with the failing second one. `three` stays, as each
    // step commits on its own.
    expect(names).toMatchObject({ ok: true, result: { rows: [['one'], ['three']] } });
    // The version is 3, not the original 2: the failed step leaves the number it started from, so
    // a later start would resume at that step.
    expect(version).toMatchObject({ ok: true, result: { rows: [[3]] } });
  });

  // Rows may thus be stored in any order, a topic before its course. Switching enforcement on
  // would make such inserts fail, including the one below, whose course does not exist.
  test('references are declarations only: foreign keys are off', async () => {
    const db = openMemoryDatabase();
    expect((await db.execute('PRAGMA foreign_keys;', [], 'all')).rows).toEqual([[0]]);
    await db.topicDao.insertTopic(
      new TopicsCompanion({ courseId: 'nowhere', topicName: 'T', topicSequence: 1, topicId: 't1' }),
    );
    expect((await db.topicDao.getTopic('t1')).courseId).toBe('nowhere');
  });
});
