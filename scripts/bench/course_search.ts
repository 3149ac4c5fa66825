// The course search with a large catalogue in headless Chromium: from each key press to its
// results painted, answered by the app's store (sqlite-wasm on OPFS in a worker), beside the
// same screen answered by filtering the same rows in memory; median and worst of each, and their
// ratios. The page is scripts/bench/pages/search_page.tsx. Run: npx tsx scripts/bench/course_search.ts
import { contentDir } from '../../dev-backend/src/app.ts';
import { generateLargeCatalogue } from '../../dev-backend/src/content/generate_large_catalogue.ts';
import { loadSampleContent } from '../../dev-backend/src/content/load_content.ts';
import { benchCaller, median, openBenchPage } from './lib/bench_browser.ts';
import type { SearchBench } from './pages/search_page.tsx';

const rounds = 3;
/** The course rows of the catalogue; the search reads only them. */
const courseCount = 120;

const call = benchCaller<SearchBench>();

/** Typing "java track 1" and deleting it again, one key at a time, then two wildcard queries. */
function keystrokes(): string[] {
  const word = 'java track 1';
  const typed = [...word].map((_, i) => word.slice(0, i + 1));
  return [...typed, ...typed.slice(0, -1).reverse(), '', '%s', '_r_'];
}

const { page, close } = await openBenchPage('search-bench', 'scripts/bench/pages/search_page.tsx');
try {
  await page.setViewportSize({ width: 390, height: 844 });
  const content = generateLargeCatalogue(loadSampleContent(contentDir), {
    courses: courseCount,
    topicsPerCourse: 2,
    screensPerTopic: 1,
  });
  const courses = await call(page, 'fill', { statusCode: 1, message: '', data: content.courses });
  const keys = keystrokes();
  const fromStore: number[] = [];
  const fromMemory: number[] = [];
  for (let round = 0; round < rounds; round++) {
    fromStore.push(...(await call(page, 'fromStore', keys)));
    fromMemory.push(...(await call(page, 'fromMemory', keys)));
  }
  const worst = (values: number[]) => Math.max(...values);
  const storeMedian = median(fromStore);
  const memoryMedian = median(fromMemory);
  console.log(`course search: ${courses} courses, ${keys.length} key presses x ${rounds} rounds`);
  console.log(
    `  key press to results painted, from the store: median ${storeMedian.toFixed(1)} ms, worst ${worst(fromStore).toFixed(1)} ms`,
  );
  console.log(
    `  the same rows filtered in memory:             median ${memoryMedian.toFixed(1)} ms, worst ${worst(fromMemory).toFixed(1)} ms`,
  );
  console.log(
    `  ratio: median ${(storeMedian / memoryMedian).toFixed(2)}x, worst ${(worst(fromStore) / worst(fromMemory)).toFixed(2)}x (goal: within 2x)`,
  );
} finally {
  await close();
}
