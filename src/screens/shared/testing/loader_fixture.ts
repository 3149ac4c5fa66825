// Test fixture: the two loaders against dev-backend served in-process on 127.0.0.1, with the
// real store on sqlite-wasm in memory, the real REST client, preferences, user session and
// analytics service over the local stand-ins.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';

import { AppObjects } from '#/app/app_objects';
import { AppDatabase } from '#/data/app_database';
import { RecordingEngine } from '#/data/testing/recording_engine';
import { createLocalPlatform } from '#/platform/local';
import { LocalAnalytics } from '#/platform/local/local_analytics';
import { LocalCrashReport } from '#/platform/local/local_crash_report';
import { LocalEngagement } from '#/platform/local/local_engagement';
import { LocalIdentity } from '#/platform/local/local_identity';
import { LocalFacebookLogin, LocalGoogleSignIn } from '#/platform/local/local_social_sign_in';
import { MemoryPreferences } from '#/platform/local/memory_preferences';
import type { PreferenceValue } from '#/platform/preferences';
import type { LoaderServices } from '#/screens/shared/loader/loader_bloc';
import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { makeScreenContext, type ScreenContext } from '#/utils/common/screen_context';
import { registerPlatform } from '#/utils/common/testing/registered_platform';
import { UserBloc } from '#/utils/common/user_bloc';
import { APIProvider } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { isRoute } from '#/utils/navigation/routes';

import { createDevBackend, type DevBackend } from '../../../../dev-backend/src/app.ts';
import type { FaultMode } from '../../../../dev-backend/src/faults.ts';
import { type CatalogueKind, defaultSettings } from '../../../../dev-backend/src/settings.ts';
import { loaderObjects } from './loader_objects';

/** Each way a loader's download can fail, with the notice the learner sees for it. */
export const failedDownloadNotices: readonly [FaultMode, string][] = [
  ['500', 'Network Error'],
  ['timeout', 'Network Error'],
  ['malformed', 'Network Error'],
  ['wrongtype', 'Network Error'],
  ['status0', 'The server could not handle this request'],
];

export interface FixtureOptions {
  catalogue?: CatalogueKind;
  /** Both time-outs of the REST client. */
  timeoutMs?: number;
  /** JSON replies that replace dev-backend's for a path, e.g. a status it would never send. */
  replies?: Record<string, () => unknown>;
}

export interface SignedIn {
  uid: string;
  email: string;
}

/** One app: store, services, navigator and app-wide objects over a running dev-backend. */
export class LoaderFixture {
  readonly engine = new RecordingEngine();
  readonly db = new AppDatabase(this.engine);
  readonly navigator = new AppNavigator();
  readonly store = new MemoryPreferences();
  readonly prefs = new SharedPref(this.store);
  readonly analyticsPort = new LocalAnalytics();
  readonly analytics = new FirebaseAnalyticsService({
    analytics: this.analyticsPort,
    engagement: new LocalEngagement(),
    prefs: this.prefs,
    os: 'android',
  });
  readonly identity: LocalIdentity;
  readonly api: APIProvider;
  readonly crashReport = new LocalCrashReport(false);
  readonly outbox: CourseStatusOutbox;
  /** How often a sign-out reset the home state. */
  homeResets = 0;
  readonly services: LoaderServices;
  readonly objects: AppObjects;
  readonly ctx: ScreenContext;

  /** The outbox as the next start makes it: on the same preferences, with nothing sent yet. */
  nextStartOutbox(): CourseStatusOutbox {
    return new CourseStatusOutbox({
      api: this.api,
      prefs: this.prefs,
      crashReport: this.crashReport,
    });
  }

  private constructor(
    readonly backend: DevBackend,
    /** JSON replies by path, answered in place of dev-backend's; tests may change them. */
    readonly replies: Map<string, () => unknown>,
    /** Every request the backend received, as "GET /subject/list". */
    readonly requests: string[],
    readonly baseUrl: string,
    private readonly server: ServerType,
    options: FixtureOptions,
  ) {
    this.identity = new LocalIdentity({ baseUrl });
    this.api = new APIProvider({
      identity: this.identity,
      apiBaseUrl: baseUrl,
      ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
    });
    this.outbox = new CourseStatusOutbox({
      api: this.api,
      prefs: this.prefs,
      crashReport: this.crashReport,
    });
    this.services = {
      api: this.api,
      prefs: this.prefs,
      analytics: this.analytics,
      store: this.db,
      outbox: this.outbox,
    };
    this.objects = new AppObjects(
      loaderObjects(() => this.ctx, this.db, {
        sessionResets: { runAll: () => void this.homeResets++ },
        prefs: this.prefs,
        api: this.api,
        identity: this.identity,
        googleSignIn: new LocalGoogleSignIn(),
        facebookLogin: new LocalFacebookLogin(),
      }),
    );
    this.ctx = makeScreenContext(this.navigator, this.objects);
  }

  static async start(options: FixtureOptions = {}): Promise<LoaderFixture> {
    // Toasts give haptic feedback through the platform.
    registerPlatform(createLocalPlatform());
    const backend = createDevBackend(
      { ...defaultSettings, catalogue: options.catalogue ?? 'sample' },
      { log: () => undefined, javaAvailable: false },
    );
    const replies = new Map(Object.entries(options.replies ?? {}));
    const front = new Hono();
    const requests: string[] = [];
    front.all('*', (c) => {
      requests.push(`${c.req.method} ${decodeURIComponent(c.req.path)}`);
      const reply = replies.get(decodeURIComponent(c.req.path));
      return reply ? c.json(reply() as object) : backend.app.fetch(c.req.raw);
    });
    const server = await new Promise<ServerType>((resolve) => {
      const s = serve(
        {
          fetch: front.fetch,
          port: 0,
          hostname: '127.0.0.1',
        },
        () => resolve(s),
      );
    });
    const { port } = server.address() as AddressInfo;
    const fixture = new LoaderFixture(
      backend,
      replies,
      requests,
      `http://127.0.0.1:${port}/`,
      server,
      options,
    );
    await fixture.api.initialiseAPiDetails();
    return fixture;
  }

  /** Signs a new learner up with dev-backend and stores the session as a sign-in does. */
  async signIn(details: { nickName: string } = { nickName: 'Ada' }): Promise<SignedIn> {
    const email = `learner${Math.random().toString(36).slice(2)}@example.com`;
    const user = await this.identity.signUpWithEmail(email, 'secret-password');
    const values: Record<string, PreferenceValue> = {
      isLoogedIn: true,
      userId: user.uid,
      userEmail: email,
      nickName: details.nickName,
      loginType: 'Google',
    };
    for (const [key, value] of Object.entries(values)) await this.prefs.set(key as never, value);
    await this.user.checkLogin();
    return { uid: user.uid, email };
  }

  get user(): UserBloc {
    return this.ctx.read(UserBloc);
  }

  /** The screen the navigator's bottom page shows, by its route's name. */
  get screen(): string | undefined {
    const content = this.navigator.pages[0]?.content;
    return isRoute(content) ? content.screen : undefined;
  }

  get screenProps(): Record<string, unknown> | undefined {
    const content = this.navigator.pages[0]?.content;
    return isRoute(content) ? (content.args as Record<string, unknown>) : undefined;
  }

  /** Messages of the toasts shown so far that are still on the navigator. */
  get toasts(): string[] {
    return this.navigator.entries
      .filter((e) => e.kind === 'overlay')
      .map((e) => (e.content as { props: { spec: { message: string } } }).props.spec.message);
  }

  async stop(): Promise<void> {
    (this.server as Server).closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
    this.objects.dispose();
  }
}
