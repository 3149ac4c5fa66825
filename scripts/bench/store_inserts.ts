// Compares 10,000 course inserts issued one statement each without waiting, as the catalogue
// loader writes them through the store, with the same rows in one explicit transaction on a
// prepared statement inside a worker, both on OPFS in headless Chromium. Prints both times and
// their ratio. Run: npx tsx scripts/bench/store_inserts.ts
import { callBench, median, openBenchPage } from './lib/bench_browser.ts';

const rows = 10_000;
const rounds = 5;

const main = `
import { AppDatabase } from '../../../src/data/app_database';
import { WorkerEngine } from '../../../src/data/executor/worker_engine';
import { CoursesCompanion, coursesTable } from '../../../src/data/courses/courses_table';

function loaderRow(i: number) {
  return {
    courseId: 'course_' + i, userId: 'user_1', sequence: i, color: '#ff8800', tag: 'Java',
    comingSoon: 0, icon: 'https://example.org/icons/' + i + '.png', topColor: '#112233',
    bottomColor: '#445566', lottieFile: 'course.json', isQuiz: i % 2 === 0,
  };
}

const baseline = new Worker(new URL('./baseline_worker.ts', import.meta.url), { type: 'module' });
let replies: ((value: number) => void)[] = [];
baseline.onmessage = (e: MessageEvent<number>) => replies.shift()?.(e.data);
function ask(message: unknown): Promise<number> {
  return new Promise((resolve) => { replies.push(resolve); baseline.postMessage(message); });
}

const db = new AppDatabase(new WorkerEngine('bench.sqlite', 'bench-store'));

(window as unknown as Record<string, unknown>).bench = {
  async prepare(count: number) {
    await db.open();
    const values = Array.from({ length: count }, (_, i) => new CoursesCompanion(loaderRow(i)));
    const entries = values[0]!.presentEntries().map(([field]) => coursesTable.column(field).name);
    const sql = 'insert into "courses" (' + entries.map((n) => '"' + n + '"').join(', ') + ') values (' + entries.map(() => '?').join(', ') + ')';
    const params = values.map((v) => v.presentEntries().map(([, value]) => typeof value === 'boolean' ? (value ? 1 : 0) : value));
    await ask({ kind: 'open', createSql: coursesTable.createSql });
    return { sql, params };
  },
  async store(count: number) {
    await db.queries.delete(db.courses);
    const values = Array.from({ length: count }, (_, i) => new CoursesCompanion(loaderRow(i)));
    const start = performance.now();
    const pending = values.map((v) => db.courseDao.insertCourse(v));
    await Promise.all(pending);
    return performance.now() - start;
  },
  async transaction(sql: string, params: unknown[][]) {
    await ask({ kind: 'clear' });
    const start = performance.now();
    await ask({ kind: 'insert', sql, params });
    return performance.now() - start;
  },
};
document.title = 'ready';
`;

const worker = `
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
let db: any;
self.onmessage = async (e: MessageEvent<any>) => {
  const m = e.data;
  if (m.kind === 'open') {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-baseline', directory: '.bench-baseline' });
    db = new pool.OpfsSAHPoolDb('/baseline.sqlite');
    db.exec('PRAGMA journal_mode = TRUNCATE;');
    db.exec(m.createSql);
  } else if (m.kind === 'clear') {
    db.exec('DELETE FROM courses');
  } else {
    const stmt = db.prepare(m.sql);
    db.exec('BEGIN');
    for (const p of m.params) { stmt.bind(p); stmt.step(); stmt.reset(true); }
    db.exec('COMMIT');
    stmt.finalize();
  }
  self.postMessage(0);
};
`;

async function run(): Promise<void> {
  const bench = await openBenchPage('store_bench', {
    'bench_main.ts': main,
    'baseline_worker.ts': worker,
  });
  const { page } = bench;
  try {
    const { sql, params } = await callBench<{ sql: string; params: unknown[][] }>(
      page,
      'prepare',
      rows,
    );
    const store: number[] = [];
    const transaction: number[] = [];
    for (let round = 0; round < rounds; round++) {
      store.push(await callBench<number>(page, 'store', rows));
      transaction.push(await callBench<number>(page, 'transaction', sql, params));
    }
    const a = median(store);
    const b = median(transaction);
    console.log(`store_inserts: ${rows} rows on OPFS, median of ${rounds} rounds`);
    console.log(`  one statement each, issued without waiting (store): ${(a / 1000).toFixed(3)} s`);
    console.log(
      `  one explicit transaction, prepared, in a worker:     ${(b / 1000).toFixed(3)} s`,
    );
    console.log(`  ratio: ${(a / b).toFixed(2)}x`);
  } finally {
    await bench.close();
  }
}

await run();
