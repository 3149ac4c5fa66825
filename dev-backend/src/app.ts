import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Hono } from 'hono';

import { withLastCourseComingSoon } from './content/coming_soon_sample.ts';
import type { ContentSet } from './content/content_types.ts';
import { generateLargeCatalogue, largeCatalogueSize } from './content/generate_large_catalogue.ts';
import { loadSampleContent } from './content/load_content.ts';
import { envelope } from './envelope.ts';
import { faultMiddleware, FaultRegistry } from './faults.ts';
import { MediaLibrary } from './media/sample_media.ts';
import { BadRequest } from './request_body.ts';
import { requestGuard } from './request_guard.ts';
import { CertificateNames } from './routes/certificate_names.ts';
import { certificateRoutes } from './routes/certificate_routes.ts';
import { controlRoutes } from './routes/control_routes.ts';
import { identityRoutes } from './routes/identity_routes.ts';
import { mediaRoutes } from './routes/media_routes.ts';
import { ratingRoutes } from './routes/rating_routes.ts';
import { runnerRoutes } from './routes/runner_routes.ts';
import { subjectRoutes } from './routes/subject_routes.ts';
import { userRoutes } from './routes/user_routes.ts';
import { detectRunner, type RunnerMode } from './runner/runner_mode.ts';
import type { DevBackendSettings } from './settings.ts';
import { createDevState, type DevState } from './store/dev_state.ts';

// From the module's path rather than a URL object, so that it holds where a test's page
// environment replaces the global URL (the screen tests run dev-backend in process).
export const contentDir = join(dirname(fileURLToPath(import.meta.url)), '../content');

/** What tests replace: the clock, where printed lines go, whether a JDK is used, the content. */
export interface DevBackendDeps {
  now?: () => number;
  log?: (line: string) => void;
  javaAvailable?: boolean;
  contentDir?: string;
}

export interface DevBackend {
  app: Hono;
  state: DevState;
  faults: FaultRegistry;
  content: ContentSet;
}

function contentFor(settings: DevBackendSettings, dir: string): ContentSet {
  const sample = loadSampleContent(dir);
  switch (settings.catalogue) {
    case 'large':
      return generateLargeCatalogue(sample, {
        ...largeCatalogueSize,
        courses: settings.largeCatalogueCourses,
      });
    case 'sample-coming-soon':
      return withLastCourseComingSoon(sample);
    case 'sample':
      return sample;
  }
}

export function createDevBackend(
  settings: DevBackendSettings,
  deps: DevBackendDeps = {},
): DevBackend {
  const now = deps.now ?? Date.now;
  const log = deps.log ?? ((line: string) => console.log(line));
  // First of all: content that cannot be served stops the start before anything is made.
  const dir = deps.contentDir ?? contentDir;
  const content = contentFor(settings, dir);
  const state = createDevState(now, settings.dataFile);
  const faults = new FaultRegistry(settings.faults);
  // A test that names whether Java runs gets exactly that, without the sandbox's probe.
  const runner: Promise<RunnerMode> =
    deps.javaAvailable === undefined
      ? detectRunner(settings.allowUnsandboxedRuns)
      : Promise.resolve(
          deps.javaAvailable
            ? { kind: 'unsandboxed' }
            : { kind: 'samples', why: 'javac and java are not on PATH' },
        );

  const app = new Hono();
  app.use('*', ...requestGuard(settings.allowedOrigins));
  app.use('*', faultMiddleware(faults));
  app.get('/health', (c) => c.text('ok'));
  app.route('/', subjectRoutes(content, state));
  app.route('/', userRoutes(state, now, log));
  app.route('/', ratingRoutes(state, now));
  const certificateNames = new CertificateNames();
  app.route('/', certificateRoutes(state, certificateNames));
  app.route('/', identityRoutes(state, now));
  app.route(
    '/',
    runnerRoutes(
      content,
      {
        timeLimitMs: settings.runTimeLimitMs,
        compileTimeLimitMs: settings.compileTimeLimitMs,
        outputLimitBytes: settings.outputLimitBytes,
        maxConcurrentRuns: settings.maxConcurrentRuns,
      },
      runner,
    ),
  );
  app.route('/', mediaRoutes(new MediaLibrary(dir), certificateNames));
  // Switching faults at run time is for tests only; without the setting the path does not exist.
  if (settings.devControl) app.route('/', controlRoutes(faults));
  app.notFound((c) => c.json(envelope({ statusCode: 0, message: 'Not found' }), 404));
  app.onError((error, c) => {
    if (error instanceof BadRequest)
      return c.json(envelope({ statusCode: 0, message: error.message }), 400);
    log(
      `dev-backend: ${c.req.method} ${c.req.path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return c.json(envelope({ statusCode: 0, message: 'Internal Server Error' }), 500);
  });
  return { app, state, faults, content };
}

export function createApp(settings: DevBackendSettings, deps: DevBackendDeps = {}): Hono {
  return createDevBackend(settings, deps).app;
}
