/**
 * The floor of a home start: the least work that shows what home shows, measured by the home
 * bench beside the app in the same run. Served from the app's own origin, so it opens the very
 * file the app stored: it starts the same store worker (sqlite-wasm on OPFS), opens "db.sqlite",
 * reads the course rows with each course's completed topics in one round trip, and paints one
 * plain element per course with its number, name and percent; no React and no app code besides
 * the worker and its client.
 *
 * With `?catalogue=<address>` it is a new guest's floor: the same catalogue download the app
 * makes (`GET /subject/list`, read whole), while the store opens, and the course elements are
 * painted from the reply, in its order. Writing the reply into the store is not part of it (the
 * catalogue bench's floor measures the writes).
 */
import { WorkerEngine } from '../../../src/data/executor/worker_engine';

const courseRows = `SELECT c.course_id, COUNT(t.topic_id), SUM(t.completed) FROM courses c
  LEFT JOIN topics t ON t.course_id = c.course_id GROUP BY c.course_id ORDER BY c.rowid`;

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
  const [outcome] = await engine.runBatch([{ sql: courseRows, params: [], method: 'all' }]);
  if (!outcome?.ok)
    throw new Error(`The course rows could not be read: ${outcome?.failure.message}`);
  return outcome.result.rows.map(([name, topics, done]) => ({
    name: String(name),
    percent: Number(topics) === 0 ? 0 : Math.round((Number(done) / Number(topics)) * 100),
  }));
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
