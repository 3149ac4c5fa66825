/**
 * The floor of a home start: the least work that shows what home shows, measured by the home
 * bench beside the app in the same run. Served from the app's own origin, so it opens the very
 * file the app stored: it starts the same store worker (sqlite-wasm on OPFS), opens "db.sqlite",
 * reads the course ids and each course's topic counts in one round trip, and paints one
 * plain element per course with its number, name and percent; no React and no app code besides
 * the worker and its client.
 *
 * With `?catalogue=<address>` it is a new guest's floor: the same catalogue download the app
 * makes (`GET /subject/list`, read whole), while the store opens, and the course elements are
 * painted from the reply, in its order. Writing the reply into the store is not part of it (the
 * catalogue bench's floor measures the writes).
 */
import { WorkerEngine } from '../../../src/data/executor/worker_engine';

const courseRows = 'SELECT course_id FROM courses ORDER BY rowid';
const topicCounts = `SELECT course_id, COUNT(*), SUM(completed) FROM topics
  WHERE topic_type IN ('Content', 'Test') GROUP BY course_id`;

interface Row {
  readonly name: string;
  readonly percent: number;
}

function paint(rows: readonly Row[]): void {
  const screen = document.createElement('div');
  screen.dataset['screen'] = 'Home';
  rows.forEach((row, index) => {
    const item = document.createElement('div');
    item.className = 'course-item';
    item.textContent = `${index + 1}. ${row.name} ${row.percent}%`;
    screen.append(item);
  });
  document.body.append(screen);
}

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

async function start(): Promise<void> {
  const engine = new WorkerEngine();
  const catalogue = new URLSearchParams(location.search).get('catalogue');
  const opened = engine.open();
  const downloaded = catalogue ? downloadedRows(catalogue) : undefined;
  if ((await opened) !== 'ready') throw new Error('The store is held by another tab');
  paint(downloaded ? await downloaded : await storedRows(engine));
}

void start();
