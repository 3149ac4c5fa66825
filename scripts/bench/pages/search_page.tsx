// The course search benchmark's page: the search screen over the app's store (sqlite-wasm on
// OPFS in a worker) filled with a catalogue, against the same screen answered by filtering the
// same course rows in memory. Driven by scripts/bench/course_search.ts through `window.bench`.
import { createRoot, type Root } from 'react-dom/client';

import { AppDatabase } from '../../../src/data/app_database';
import { CourseDao } from '../../../src/data/courses/course_dao';
import { WorkerEngine } from '../../../src/data/executor/worker_engine';
import type * as store from '../../../src/data/store';
import { SearchBloc } from '../../../src/screens/search/search_bloc';
import { SearchMobile } from '../../../src/screens/search/search_mobile';
import {
  makeScreenContext,
  type ObjectKey,
  ScreenContextReact,
} from '../../../src/utils/common/screen_context';
import { UserBloc } from '../../../src/utils/common/user_bloc';
import { AppNavigator } from '../../../src/utils/navigation/app_navigator';
import { nextPaint, startScreenPage, storeCatalogue } from './catalogue_screen';

const host = startScreenPage();

const uid = 'Guest';
const db = new AppDatabase(new WorkerEngine('search-bench.sqlite', 'search-bench-store'));

/** SQLite's LIKE: ASCII letters without regard to case, "%" any run, "_" any one character. */
function likeMatcher(text: string): (id: string) => boolean {
  const source = [...text]
    .map((ch) => (ch === '%' ? '.*' : ch === '_' ? '.' : ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  const pattern = new RegExp(`^.*${source}.*$`, 's');
  const fold = (s: string) => s.replace(/[A-Z]/g, (c) => c.toLowerCase());
  const folded = new RegExp(fold(pattern.source), 's');
  return (id) => folded.test(fold(id));
}

/** The course table's search answered from the rows already in memory. */
class InMemoryCourses {
  constructor(private readonly rows: store.Course[]) {}

  searchCourse(text: string): Promise<store.Course[]> {
    const matches = likeMatcher(text);
    return Promise.resolve(this.rows.filter((row) => matches(row.courseId)));
  }
}

let root: Root | undefined;
let rows: store.Course[] = [];

async function show(courses: Pick<CourseDao, 'searchCourse'>): Promise<HTMLInputElement> {
  root?.unmount();
  host.replaceChildren();
  await nextPaint();
  const objects = new Map<ObjectKey<unknown>, unknown>([
    [UserBloc, { uid }],
    [CourseDao, courses],
  ]);
  const ctx = makeScreenContext(new AppNavigator(), {
    read: <T,>(key: ObjectKey<T>) => objects.get(key) as T,
  });
  const bloc = new SearchBloc(ctx, courses as CourseDao);
  root = createRoot(host);
  root.render(
    <ScreenContextReact.Provider value={ctx}>
      <SearchMobile bloc={bloc} />
    </ScreenContextReact.Provider>,
  );
  while (host.querySelectorAll('.search-tile').length < rows.length) {
    await new Promise((done) => requestAnimationFrame(done));
  }
  const field = host.querySelector<HTMLInputElement>('.search__field');
  if (!field) throw new Error('The search field is not shown');
  return field;
}

const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/** The time from each keystroke of `keys` to the frame that paints its results. */
async function typeAll(field: HTMLInputElement, keys: readonly string[]): Promise<number[]> {
  const times: number[] = [];
  for (const text of keys) {
    const expected = likeMatcher(text);
    const count = rows.filter((row) => expected(row.courseId)).length;
    const started = performance.now();
    setValue?.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // Painted: the header names this query and the grid holds its results.
    for (;;) {
      const shown = host.querySelector('.search__header')?.textContent ?? '';
      const tiles = host.querySelectorAll('.search-tile').length;
      const named = text === '' ? shown === '' : shown.endsWith(`‘${text}’`);
      if (named && tiles === count) break;
      await new Promise((done) => requestAnimationFrame(done));
    }
    await nextPaint();
    times.push(performance.now() - started);
  }
  return times;
}

const bench = {
  /** Fills the store with the catalogue reply's courses. */
  async fill(reply: unknown): Promise<number> {
    await storeCatalogue(db, reply, uid);
    rows = await db.courseDao.getAllCourse(uid);
    return rows.length;
  },

  /** Each keystroke's time to its results painted, answered by the store. */
  async fromStore(keys: string[]): Promise<number[]> {
    return typeAll(await show(db.courseDao), keys);
  },

  /** The same keystrokes answered by filtering the same rows in memory. */
  async fromMemory(keys: string[]): Promise<number[]> {
    return typeAll(await show(new InMemoryCourses(rows.map((row) => ({ ...row })))), keys);
  },
};

export type SearchBench = typeof bench;

(window as unknown as { bench: SearchBench }).bench = bench;
document.title = 'ready';
