// The home screen with dev-backend's large catalogue in headless Chromium: from the home start to
// its cards painted, read from the app's store (sqlite-wasm on OPFS in a worker), beside painting
// the same cards from a list already in memory, and their ratio; then the main-thread work per
// frame while the list scrolls end to end. The page is scripts/bench/pages/home_page.tsx.
// Run: npx tsx scripts/bench/home_screen.ts
import { contentDir } from '../../dev-backend/src/app.ts';
import { generateLargeCatalogue } from '../../dev-backend/src/content/generate_large_catalogue.ts';
import { loadSampleContent } from '../../dev-backend/src/content/load_content.ts';
import { benchCaller, median, openBenchPage } from './lib/bench_browser.ts';
import type { HomeBench } from './pages/home_page.tsx';

const rounds = 5;

const call = benchCaller<HomeBench>();

const { page, close } = await openBenchPage('home-bench', 'scripts/bench/pages/home_page.tsx');
try {
  await page.setViewportSize({ width: 390, height: 844 });
  const content = generateLargeCatalogue(loadSampleContent(contentDir));
  page.on('console', (m) => {
    if (process.env.BENCH_VERBOSE) console.log('page:', m.text());
  });
  if (process.env.BENCH_VERBOSE) console.log('filling');
  const courses = await call(page, 'fill', { statusCode: 1, message: '', data: content.courses });
  const fromStore: number[] = [];
  const fromMemory: number[] = [];
  if (process.env.BENCH_VERBOSE) console.log('filled', courses);
  for (let round = 0; round < rounds; round++) {
    fromStore.push(await call(page, 'fromStore'));
    fromMemory.push(await call(page, 'fromMemory'));
  }
  const store = median(fromStore);
  const memory = median(fromMemory);
  console.log(`home screen: ${courses} courses, median of ${rounds} rounds`);
  console.log(`  start to cards painted, from the store:  ${store.toFixed(0)} ms`);
  console.log(`  the same cards from a list in memory:    ${memory.toFixed(0)} ms`);
  console.log(`  ratio: ${(store / memory).toFixed(2)}x (goal: within 2x)`);
  const { frameTimes, longFrames } = await call(page, 'scroll', 120);
  const sorted = [...frameTimes].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  console.log(
    `  scrolling end to end in ${frameTimes.length} frames: frame time median ${median(frameTimes).toFixed(1)} ms, ` +
      `95th percentile ${p95.toFixed(1)} ms, worst ${(sorted.at(-1) ?? 0).toFixed(1)} ms; ` +
      `${longFrames.length} long frames (goal: main-thread work under 16 ms a frame)`,
  );
} finally {
  await close();
}
