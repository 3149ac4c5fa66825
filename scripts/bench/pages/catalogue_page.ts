// The catalogue benchmark's page: the catalogue loader's bloc over the app's store (sqlite-wasm
// on OPFS in a worker) and services, driven by scripts/bench/catalogue_load.ts through
// `window.bench`, and the baseline worker that inserts the same rows in one transaction.

import { AppObjects } from '../../../src/app/app_objects';
import { AppDatabase } from '../../../src/data/app_database';
import type {
  OpenOutcome,
  SqlEngine,
  Statement,
  StatementOutcome,
} from '../../../src/data/executor/statement';
import { WorkerEngine } from '../../../src/data/executor/worker_engine';
import { allTables } from '../../../src/data/schema_opening';
import { createLocalPlatform } from '../../../src/platform/local';
import { LocalAnalytics } from '../../../src/platform/local/local_analytics';
import { LocalCrashReport } from '../../../src/platform/local/local_crash_report';
import { LocalEngagement } from '../../../src/platform/local/local_engagement';
import { LocalIdentity } from '../../../src/platform/local/local_identity';
import {
  LocalFacebookLogin,
  LocalGoogleSignIn,
} from '../../../src/platform/local/local_social_sign_in';
import { MemoryPreferences } from '../../../src/platform/local/memory_preferences';
import { Platform } from '../../../src/platform/platform';
import { LoadProgressBloc } from '../../../src/screens/load_progress/load_progress_bloc';
import type { LoaderServices } from '../../../src/screens/shared/loader/loader_bloc';
import { loaderObjects } from '../../../src/screens/shared/testing/loader_objects';
import { CourseStatusOutbox } from '../../../src/services/course_status_outbox';
import { FirebaseAnalyticsService } from '../../../src/services/firebase_analytics_service';
import { locator } from '../../../src/utils/common/locator';
import { ProcessStatus } from '../../../src/utils/common/process_status';
import { makeScreenContext, type ScreenContext } from '../../../src/utils/common/screen_context';
import { SessionResets } from '../../../src/utils/common/session_resets';
import { APIProvider } from '../../../src/utils/helpers/api_provider';
import { SharedPref } from '../../../src/utils/helpers/shared_pref';
import { AppNavigator } from '../../../src/utils/navigation/app_navigator';
import { isRoute, route } from '../../../src/utils/navigation/routes';
import { Baseline, type InsertStatement } from './baseline_client';

locator.registerSingleton(Platform, createLocalPlatform());
console.debug = () => undefined;

/** What one download took, in milliseconds from the catalogue request. */
export interface LoadTimes {
  /**
   * The three parts below add up to this one. With marks at 100, 400, 900 and 1000 ms they are
   * 300, 500 and 100, and the total is 900.
   */
  totalMs: number;
  requestMs: number;
  catalogueMs: number;
  restoreMs: number;
  /**
   * Counts the recorded insert statements, one for each `Statement` whose text starts with
   * "insert".
   */
  rows: number;
}

/** The app's worker engine, keeping every insert it runs for the baseline. */
class RecordingEngine implements SqlEngine {
  /**
   * Grows with each batch until `load` puts a new array in its place; `baseline` replays what it
   * holds at that moment.
   */
  inserts: InsertStatement[] = [];
  private readonly inner = new WorkerEngine('bench.sqlite', 'bench-store');

  open(): Promise<OpenOutcome> {
    return this.inner.open();
  }

  runBatch(statements: readonly Statement[]): Promise<StatementOutcome[]> {
    for (const { sql, params } of statements) {
      // The test ignores case but looks only at the start of the text. Statements are noted before
      // they run and in the order given, so the baseline can repeat them in the same order.
      if (/^insert/i.test(sql)) this.inserts.push({ sql, params });
    }
    return this.inner.runBatch(statements);
  }

  beginTransaction(): Promise<void> {
    return this.inner.beginTransaction();
  }

  endTransaction(commit: boolean): Promise<void> {
    return this.inner.endTransaction(commit);
  }
}

interface BenchApp {
  readonly identity: LocalIdentity;
  readonly api: APIProvider;
  readonly services: LoaderServices;
  readonly navigator: AppNavigator;
  readonly ctx: ScreenContext;
}

const engine = new RecordingEngine();
/**
 * One store serves the whole page: `signUp` and `guest` replace the app around it but neither
 * empties nor reopens it.
 */
const db = new AppDatabase(engine);
const baseline = new Baseline();
let app: BenchApp | undefined;

function makeApp(baseUrl: string, prefs: SharedPref): BenchApp {
  const identity = new LocalIdentity({ baseUrl });
  const api = new APIProvider({ identity, apiBaseUrl: baseUrl });
  const services: LoaderServices = {
    api,
    prefs,
    analytics: new FirebaseAnalyticsService({
      analytics: new LocalAnalytics(),
      engagement: new LocalEngagement(),
      prefs,
      os: 'android',
    }),
    store: db,
    outbox: new CourseStatusOutbox({ api, prefs, crashReport: new LocalCrashReport(false) }),
  };
  const navigator = new AppNavigator();
  const objects: AppObjects = new AppObjects(
    loaderObjects(() => ctx, db, {
      prefs,
      api,
      identity,
      googleSignIn: new LocalGoogleSignIn(),
      facebookLogin: new LocalFacebookLogin(),
      // No sign-out happens here.
      sessionResets: new SessionResets(),
    }),
  );
  const ctx: ScreenContext = makeScreenContext(navigator, objects);
  return { identity, api, services, navigator, ctx };
}

function current(): BenchApp {
  if (!app) throw new Error('Call guest or signUp first');
  return app;
}

/** Settles once the loader hands over to the home or nickname screen; fails on its error. */
function handOver(bench: BenchApp, bloc: LoadProgressBloc): Promise<void> {
  // A promise settles once, so whichever listener fires first decides and later notifications
  // change nothing. Both listeners stay attached, on a navigator and a bloc that belong to this
  // run.
  return new Promise((resolve, reject) => {
    bench.navigator.addListener(() => {
      // Looks at the bottom page of the stack, so a home screen pushed on top of the loader would
      // not count as the hand-over.
      const content = bench.navigator.pages[0]?.content;
      if (isRoute(content) && (content.screen === 'HomeView' || content.screen === 'NickNameView'))
        resolve();
    });
    bloc.addListener(() => {
      if (bloc.status === ProcessStatus.Error) reject(new Error('The download failed'));
    });
  });
}

const bench = {
  // Has to finish before `load` or `baseline`. The baseline's database gets its tables from the
  // same `createSql` texts as the app's schema, which lets the recorded inserts run there
  // unchanged.
  async prepare(): Promise<void> {
    await db.open();
    await baseline.ask({ kind: 'open', createSql: allTables.map((t) => t.createSql) });
  },

  async signUp(baseUrl: string): Promise<string> {
    const prefs = new SharedPref(new MemoryPreferences());
    app = makeApp(baseUrl, prefs);
    // The time in the address gives sign-ups made at different milliseconds different accounts.
    const email = `bench${Date.now()}@example.com`;
    const user = await app.identity.signUpWithEmail(email, 'secret-password');
    // Written after the sign-up because the user id comes from its answer, and before `load`,
    // whose services share this `prefs` object.
    await prefs.set(SharedPref.isLoogedIn, true);
    await prefs.set(SharedPref.userId, user.uid);
    await prefs.set(SharedPref.nickName, 'Bench');
    await prefs.set(SharedPref.loginType, 'Email');
    return user.uid;
  },

  guest(baseUrl: string): Promise<void> {
    // Starts from empty preferences: unlike `signUp`, it stores no user id or login flag.
    app = makeApp(baseUrl, new SharedPref(new MemoryPreferences()));
    return Promise.resolve();
  },

  async load(): Promise<LoadTimes> {
    const run = current();
    await run.api.initialiseAPiDetails();
    void run.navigator.push(route('LoadProgressView'));
    const bloc = new LoadProgressBloc(run.ctx, run.services);
    const marks = { request: 0, read: 0, written: 0, handOver: 0 };
    // Taken before the method is replaced, so that the wrapper calls the original and not itself;
    // `bind` keeps `this` pointing at the API object.
    const getAPICall = run.api.getAPICall.bind(run.api);
    run.api.getAPICall = (path, onDataItem) => {
      // Only the catalogue's path sets the mark. Other requests pass through untimed, so they
      // cannot move the start of the measurement.
      if (path === '/subject/list') marks.request = performance.now();
      return getAPICall(path, onDataItem);
    };
    // A guest's catalogue request: read as an outline, away from the page's thread.
    const catalogueOutline = run.api.catalogueOutline.bind(run.api);
    run.api.catalogueOutline = (onCourse) => {
      marks.request = performance.now();
      return catalogueOutline(onCourse);
    };
    bloc.addListener(() => {
      // Progress may be notified more than once at the same value; the zero check keeps the first
      // moment. The comparison is exact, so these two numbers must match the steps the bloc
      // reports.
      if (bloc.progress === 50 && !marks.read) marks.read = performance.now();
      if (bloc.progress === 80 && !marks.written) marks.written = performance.now();
    });
    // Subscribed before the download starts, so that a hand-over happening inside `loadProgress`
    // is not missed.
    const done = handOver(run, bloc);
    // Drops inserts recorded earlier, so that `rows` and the baseline cover this download alone.
    engine.inserts = [];
    await bloc.loadProgress();
    // The end mark needs both: the bloc's own work finished and the next screen in place.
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

  // Meant to follow a `load`: with nothing recorded it would time an empty transaction. The worker
  // writes to a database of its own, so the app's store is untouched and the call can be repeated
  // on the same inserts.
  baseline(): Promise<number> {
    return baseline.timeInserts(
      allTables.map((t) => t.tableName),
      engine.inserts,
    );
  },
};

export type CatalogueBench = typeof bench;

(window as unknown as { bench: CatalogueBench }).bench = bench;
// Set last, so that a script waiting for this title finds `window.bench` already there. The stores
// are still closed at this point; `prepare` opens them.
document.title = 'ready';
