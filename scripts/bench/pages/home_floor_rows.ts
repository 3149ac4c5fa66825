/**
 * What the home floors read, whichever way they paint it: the same store worker opening the
 * file the app stored and reading the course ids and each course's topic counts in one round
 * trip, or, with `?catalogue=<address>`, the same catalogue download the app makes (read whole,
 * in its order) while the store opens. Writing the reply into the store is not part of it (the
 * catalogue bench's floor measures the writes).
 */
import { WorkerEngine } from '../../../src/data/executor/worker_engine';

const courseRows = 'SELECT course_id FROM courses ORDER BY rowid';
const topicCounts = `SELECT course_id, COUNT(*), SUM(completed) FROM topics
  WHERE topic_type IN ('Content', 'Test') GROUP BY course_id`;

export interface Row {
  readonly name: string;
  readonly percent: number;
}

/** A course row's text, the same on every floor: its number, name and percent. */
export const rowText = (row: Row, index: number): string =>
  `${index + 1}. ${row.name} ${row.percent}%`;

async function storedRows(engine: WorkerEngine): Promise<Row[]> {
  const [courses, topics] = await engine.runBatch([
    { sql: courseRows, params: [], method: 'all' },
    { sql: topicCounts, params: [], method: 'all' },
  ]);
  if (!courses?.ok || !topics?.ok) throw new Error('The course rows could not be read');
  const done = new Map(topics.result.rows.map(([id, all, completed]) => [id, { all, completed }]));
  return courses.result.rows.map(([id]) => {
    const counts = done.get(id);
    const all = Number(counts?.all ?? 0);
    return {
      name: String(id),
      percent: all === 0 ? 0 : Math.round((Number(counts?.completed) / all) * 100),
    };
  });
}

async function downloadedRows(address: string): Promise<Row[]> {
  const reply = (await (await fetch(address)).json()) as { data?: { id?: string }[] };
  return (reply.data ?? []).map((course) => ({ name: course.id ?? '', percent: 0 }));
}

/**
 * Reads the rows as this page's address asks and hands them to `paint`, which draws them inside
 * a `[data-screen="Home"]` element, one `.course-item` per row, where the bench looks for them.
 */
export async function startFloor(paint: (rows: readonly Row[]) => void): Promise<void> {
  const engine = new WorkerEngine();
  const catalogue = new URLSearchParams(location.search).get('catalogue');
  const opened = engine.open();
  const downloaded = catalogue ? downloadedRows(catalogue) : undefined;
  if ((await opened) !== 'ready') throw new Error('The store is held by another tab');
  paint(downloaded ? await downloaded : await storedRows(engine));
}
