// The catalogue download of dev-backend's large generated catalogue in headless Chromium, on the
// app's store (sqlite-wasm on OPFS in a worker): from the catalogue request to the hand-over to
// the next screen, for a guest and for a signed-in learner with progress in every course. Each
// is printed beside the time of inserting the same rows in one transaction on a prepared
// statement in a worker of its own. Run: npx tsx scripts/bench/catalogue_load.ts
import { serve, type ServerType } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { createDevBackend } from '../../dev-backend/src/app.ts';
import { defaultSettings } from '../../dev-backend/src/settings.ts';
import { callBench, median, openBenchPage } from './lib/bench_browser.ts';

const rounds = 3;

// The page: the loader's bloc over the app's store and services, and the baseline.
const main = `
import { createElement } from 'react';
import { AppObjects } from '../../../src/app/app_objects';
import { AppNavigator } from '../../../src/utils/navigation/app_navigator';
import { AppDatabase } from '../../../src/data/app_database';
import { WorkerEngine } from '../../../src/data/executor/worker_engine';
import { allTables } from '../../../src/data/schema_opening';
import { createLocalPlatform } from '../../../src/platform/local';
import { setPlatform } from '../../../src/platform/platform';
import { LocalAnalytics } from '../../../src/platform/local/local_analytics';
import { LocalEngagement } from '../../../src/platform/local/local_engagement';
import { LocalIdentity } from '../../../src/platform/local/local_identity';
import { LocalFacebookLogin, LocalGoogleSignIn } from '../../../src/platform/local/local_social_sign_in';
import { MemoryPreferences } from '../../../src/platform/local/memory_preferences';
import { FirebaseAnalyticsService } from '../../../src/services/firebase_analytics_service';
import { makeScreenContext } from '../../../src/utils/common/screen_context';
import { ProcessStatus } from '../../../src/utils/common/process_status';
import { APIProvider } from '../../../src/utils/helpers/api_provider';
import { SharedPref } from '../../../src/utils/helpers/shared_pref';
import { HomeView } from '../../../src/screens/home/home_view';
import { NickNameView } from '../../../src/screens/nickname/nickname_view';
import { LoadProgressBloc } from '../../../src/screens/load_progress/load_progress_bloc';
import { loaderObjects } from '../../../src/screens/load_progress/testing/loader_objects';

setPlatform(createLocalPlatform());
console.debug = () => undefined;

/** The app's worker engine, keeping every insert it is given for the baseline. */
class RecordingEngine {
  inserts = [];
  inner = new WorkerEngine('bench.sqlite', 'bench-store');
  open() { return this.inner.open(); }
  runBatch(statements) {
    for (const s of statements) if (/^insert/i.test(s.sql)) this.inserts.push({ sql: s.sql, params: s.params });
    return this.inner.runBatch(statements);
  }
}

const baseline = new Worker(new URL('./baseline_worker.ts', import.meta.url), { type: 'module' });
const replies = [];
baseline.onmessage = (e) => replies.shift()?.(e.data);
const ask = (message) => new Promise((resolve) => { replies.push(resolve); baseline.postMessage(message); });

const engine = new RecordingEngine();
const db = new AppDatabase(engine);
let app;

function makeApp(baseUrl, prefs) {
  const identity = new LocalIdentity({ baseUrl });
  const api = new APIProvider({ identity, apiBaseUrl: baseUrl });
  const services = {
    api,
    prefs,
    analytics: new FirebaseAnalyticsService({ analytics: new LocalAnalytics(), engagement: new LocalEngagement(), prefs, os: 'android' }),
  };
  const navigator = new AppNavigator();
  let ctx;
  const objects = new AppObjects(loaderObjects(() => ctx, db, { prefs, api, identity, googleSignIn: new LocalGoogleSignIn(), facebookLogin: new LocalFacebookLogin() }));
  ctx = makeScreenContext(navigator, objects);
  return { identity, api, services, navigator, ctx, prefs };
}

window.bench = {
  async prepare() {
    await db.open();
    await ask({ kind: 'open', createSql: allTables.map((t) => t.createSql) });
  },
  async signUp(baseUrl) {
    const prefs = new SharedPref(new MemoryPreferences());
    app = makeApp(baseUrl, prefs);
    const user = await app.identity.signUpWithEmail('bench' + Date.now() + '@example.com', 'secret-password');
    await prefs.set('isLoogedIn', true);
    await prefs.set('userId', user.uid);
    await prefs.set('nickName', 'Bench');
    await prefs.set('loginType', 'Email');
    return user.uid;
  },
  guest(baseUrl) {
    app = makeApp(baseUrl, new SharedPref(new MemoryPreferences()));
  },
  async load() {
    await app.api.initialiseAPiDetails();
    void app.navigator.push(createElement('div'));
    const bloc = new LoadProgressBloc(app.ctx, app.services);
    const marks = { request: 0, read: 0, written: 0, handOver: 0 };
    const getAPICall = app.api.getAPICall.bind(app.api);
    app.api.getAPICall = (path) => {
      if (path === '/subject/list') marks.request = performance.now();
      return getAPICall(path);
    };
    bloc.addListener(() => {
      if (bloc.progress === 50 && !marks.read) marks.read = performance.now();
      if (bloc.progress === 80 && !marks.written) marks.written = performance.now();
    });
    const done = new Promise((resolve, reject) => {
      app.navigator.addListener(() => {
        const type = app.navigator.pages[0]?.content?.type;
        if (type === HomeView || type === NickNameView) resolve(undefined);
      });
      bloc.addListener(() => { if (bloc.status === ProcessStatus.Error) reject(new Error('the download failed')); });
    });
    engine.inserts = [];
    await bloc.loadProgress();
    await done;
    marks.handOver = performance.now();
    return {
      totalMs: marks.handOver - marks.request,
      requestMs: marks.read - marks.request,
      catalogueMs: marks.written - marks.read,
      restoreMs: marks.handOver - marks.written,
      rows: engine.inserts.length,
    };
  },
  async baseline() {
    await ask({ kind: 'clear', tables: allTables.map((t) => t.tableName) });
    const start = performance.now();
    await ask({ kind: 'insert', statements: engine.inserts });
    return performance.now() - start;
  },
};
document.title = 'ready';
`;

const worker = `
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
let db;
self.onmessage = async (e) => {
  const m = e.data;
  if (m.kind === 'open') {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-baseline', directory: '.bench-baseline' });
    db = new pool.OpfsSAHPoolDb('/baseline.sqlite');
    db.exec('PRAGMA journal_mode = TRUNCATE;');
    for (const sql of m.createSql) db.exec(sql);
  } else if (m.kind === 'clear') {
    for (const table of m.tables) db.exec('DELETE FROM ' + table);
  } else {
    const prepared = new Map();
    db.exec('BEGIN');
    for (const { sql, params } of m.statements) {
      let stmt = prepared.get(sql);
      if (!stmt) { stmt = db.prepare(sql); prepared.set(sql, stmt); }
      if (params.length > 0) stmt.bind(params);
      stmt.step();
      stmt.reset(true);
    }
    db.exec('COMMIT');
    for (const stmt of prepared.values()) stmt.finalize();
  }
  self.postMessage(0);
};
`;

interface LoadTimes {
  totalMs: number;
  requestMs: number;
  catalogueMs: number;
  restoreMs: number;
  rows: number;
}

async function measure(page: Page, label: string, setUp: () => Promise<void>): Promise<void> {
  const loads: LoadTimes[] = [];
  const baselines: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await setUp();
    loads.push(await callBench<LoadTimes>(page, 'load'));
    baselines.push(await callBench<number>(page, 'baseline'));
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
  console.log(`  ratio: ${(total / base).toFixed(2)}x (goal: within 2x)`);
}

async function run(): Promise<void> {
  const backend = createDevBackend(
    { ...defaultSettings, catalogue: 'large' },
    { log: () => undefined, javaAvailable: false },
  );
  const api = await new Promise<ServerType>((done) => {
    const s = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  const baseUrl = `http://127.0.0.1:${(api.address() as AddressInfo).port}/`;

  const bench = await openBenchPage('catalogue_bench', {
    'bench_main.ts': main,
    'baseline_worker.ts': worker,
  });
  const { page } = bench;
  try {
    await callBench(page, 'prepare');

    await measure(page, 'guest', () => callBench(page, 'guest', baseUrl));

    const courses = backend.content.courses;
    await measure(page, 'signed-in learner with progress in every course', async () => {
      const uid = await callBench<string>(page, 'signUp', baseUrl);
      for (const course of courses) {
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
    });
  } finally {
    await bench.close();
    (api as Server).closeAllConnections();
    await new Promise<void>((done) => api.close(() => done()));
  }
}

await run();
