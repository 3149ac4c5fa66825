// The catalogue download of dev-backend's large generated catalogue in headless Chromium, on the
// app's store (sqlite-wasm on OPFS in a worker): from the catalogue request to the hand-over to
// the next screen, for a guest and for a signed-in learner with progress in every course, at
// the generator's size and at 120 courses. Each is printed beside the time of inserting the
// same rows in one transaction on prepared statements in a worker of its own, and their ratio.
// The page is scripts/bench/pages/catalogue_page.ts. Run: npx tsx scripts/bench/catalogue_load.ts
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import type { Page } from 'playwright-core';

import { createDevBackend, type DevBackend } from '../../dev-backend/src/app.ts';
import { defaultSettings } from '../../dev-backend/src/settings.ts';
import { ratioRow } from './lib/app_server.ts';
import { benchCaller, median, openBenchPage } from './lib/bench_browser.ts';
import type { CatalogueBench, LoadTimes } from './pages/catalogue_page.ts';

// The floor's OPFS writes vary by a good part from round to round; seven rounds steady the medians.
const rounds = 7;
const largeSize = 120;

const call = benchCaller<CatalogueBench>();

async function measure(
  page: Page,
  label: string,
  goal: number,
  setUp: () => Promise<void>,
): Promise<void> {
  const loads: LoadTimes[] = [];
  const baselines: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await setUp();
    loads.push(await call(page, 'load'));
    baselines.push(await call(page, 'baseline'));
  }
  const pick = (key: keyof LoadTimes) => median(loads.map((l) => l[key]));
  const total = pick('totalMs');
  const base = median(baselines);
  console.log(`${label}: ${pick('rows')} rows inserted, median of ${rounds} rounds`);
  console.log(`  request to hand-over:              ${(total / 1000).toFixed(3)} s`);
  console.log(`    request and reading the reply:   ${(pick('requestMs') / 1000).toFixed(3)} s`);
  console.log(`    writing the catalogue:           ${(pick('catalogueMs') / 1000).toFixed(3)} s`);
  console.log(`    progress restore:                ${(pick('restoreMs') / 1000).toFixed(3)} s`);
  console.log(`  same rows in one transaction:      ${(base / 1000).toFixed(3)} s`);
  console.log(
    ratioRow(
      'request to hand-over, min / median / max',
      loads.map((l) => l.totalMs),
      baselines,
      goal,
    ),
  );
}

/** dev-backend with the large catalogue of `courses` courses, served on a free port. */
async function startBackend(courses: number, pageOrigin: string) {
  const backend = createDevBackend(
    {
      ...defaultSettings,
      catalogue: 'large',
      largeCatalogueCourses: courses,
      allowedOrigins: [pageOrigin],
    },
    { log: () => undefined, javaAvailable: false },
  );
  const server = await new Promise<ServerType>((done) => {
    const s = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const stop = async () => {
    (server as Server).closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  };
  return { backend, baseUrl, stop };
}

/** Progress in every course of the catalogue: all topics done, the course tests passed. */
function recordFullProgress(backend: DevBackend, uid: string): void {
  for (const course of backend.content.courses) {
    backend.state.progress.recordCourse(uid, {
      courseId: course.id,
      courseSequence: course.sequence,
      subtopicUri: course.topics.at(-1)?.uri_key ?? '',
      subtopicSequence: course.topics.length,
      courseCompleted: 1,
      coursePursuing: 1,
      quizDate: '01/02/2026',
      quizStatus: { status: course.is_quiz ? 1 : 0, score: course.is_quiz ? 88 : 0 },
    });
  }
  backend.state.progress.recordFinalTest(uid, {
    testDate: '02/02/2026',
    testStatus: { status: 1, score: 91 },
  });
}

async function measureSize(page: Page, courses: number, withGuest: boolean): Promise<void> {
  const { backend, baseUrl, stop } = await startBackend(courses, new URL(page.url()).origin);
  try {
    if (withGuest) {
      await measure(page, `guest, ${courses} courses`, 2.5, () => call(page, 'guest', baseUrl));
    }
    await measure(
      page,
      `signed-in learner with progress in all ${courses} courses`,
      2,
      async () => {
        recordFullProgress(backend, await call(page, 'signUp', baseUrl));
      },
    );
  } finally {
    await stop();
  }
}

async function run(): Promise<void> {
  const bench = await openBenchPage('catalogue_bench', 'scripts/bench/pages/catalogue_page.ts');
  try {
    await call(bench.page, 'prepare');
    await measureSize(bench.page, defaultSettings.largeCatalogueCourses, true);
    await measureSize(bench.page, largeSize, true);
  } finally {
    await bench.close();
  }
}

await run();
