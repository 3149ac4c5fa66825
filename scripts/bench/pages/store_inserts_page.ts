// The store-inserts benchmark's page: course rows written through the store one statement each,
// without waiting, and the same rows through the baseline worker, driven by
// scripts/bench/store_inserts.ts through `window.bench`.
import { AppDatabase } from '../../../src/data/app_database';
import { CoursesCompanion, coursesTable } from '../../../src/data/courses/courses_table';
import type { SqlParam } from '../../../src/data/executor/statement';
import { WorkerEngine } from '../../../src/data/executor/worker_engine';
import { Baseline, type InsertStatement } from './baseline_client';

/**
 * The row depends on `i` alone, so `prepare` and `store` build equal rows for equal counts. Ids
 * differ by index, and `isQuiz` alternates: true for 0, false for 1.
 */
function loaderRow(i: number): CoursesCompanion {
  return new CoursesCompanion({
    courseId: `course_${i}`,
    userId: 'user_1',
    sequence: i,
    color: '#ff8800',
    tag: 'Java',
    comingSoon: 0,
    icon: `https://example.org/icons/${i}.png`,
    topColor: '#112233',
    bottomColor: '#445566',
    lottieFile: 'course.json',
    isQuiz: i % 2 === 0,
  });
}

const db = new AppDatabase(new WorkerEngine('bench.sqlite', 'bench-store'));
const baseline = new Baseline();
/**
 * Empty until `prepare` fills it; `transaction` takes no count and sends whatever is here, so
 * compare it with `store` only at the same count.
 */
let inserts: InsertStatement[] = [];

const bench = {
  async prepare(count: number): Promise<void> {
    await db.open();
    const values = Array.from({ length: count }, (_, i) => loaderRow(i));
    // Names come from the first row and serve all of them, which holds because `loaderRow` sets
    // the same fields in the same order every time.
    const columns = (values[0]?.presentEntries() ?? []).map(
      ([field]) => coursesTable.column(field).name,
    );
    const sql = `insert into "courses" (${columns.map((n) => `"${n}"`).join(', ')}) values (${columns.map(() => '?').join(', ')})`;
    // The values follow the column order of the shared statement. Booleans are bound as numbers:
    // row 0 has `isQuiz` true and sends 1, row 1 sends 0.
    inserts = values.map((v) => ({
      sql,
      params: v
        .presentEntries()
        .map(([, value]) => (typeof value === 'boolean' ? (value ? 1 : 0) : (value as SqlParam))),
    }));
    await baseline.ask({ kind: 'open', createSql: [coursesTable.createSql] });
  },

  async store(count: number): Promise<number> {
    // Clears the rows of an earlier round, whose course ids would be the same. This and building
    // the rows come before the clock starts.
    await db.queries.delete(db.courses);
    const values = Array.from({ length: count }, (_, i) => loaderRow(i));
    const start = performance.now();
    // Every insert is issued before any is awaited, so the time runs until the last one settles; a
    // single failed insert rejects the whole measurement.
    await Promise.all(values.map((v) => db.courseDao.insertCourse(v)));
    return performance.now() - start;
  },

  transaction(): Promise<number> {
    return baseline.timeInserts(['courses'], inserts);
  },
};

export type StoreInsertsBench = typeof bench;

(window as unknown as { bench: StoreInsertsBench }).bench = bench;
document.title = 'ready';
