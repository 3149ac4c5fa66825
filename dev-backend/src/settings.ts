import { type FaultRule, parseFaultList } from './faults.ts';

export type CatalogueKind = 'sample' | 'sample-coming-soon' | 'large';

const catalogueKinds: readonly CatalogueKind[] = ['sample', 'sample-coming-soon', 'large'];

/** dev-backend's settings, from command-line flags first, then environment variables. */
export interface DevBackendSettings {
  port: number;
  /** JSON file that keeps users, progress, ratings and codes across restarts; in memory only when absent. */
  dataFile?: string;
  /**
   * "sample": the hand-written Java courses, every one open; "sample-coming-soon": the same with
   * its last course announced as coming soon; "large": the generated benchmark catalogue.
   */
  catalogue: CatalogueKind;
  /** Courses of the large catalogue (`--catalogue-courses`); the benchmarks vary it. */
  largeCatalogueCourses: number;
  /** Faults switched on from the start (`--fault path=mode`, repeatable or comma-separated). */
  faults: FaultRule[];
  /** Wall-clock limit of one program run in the code runner. */
  runTimeLimitMs: number;
  /** Wall-clock limit of compiling one program. */
  compileTimeLimitMs: number;
  /** Bytes of output (stdout and stderr together) a program may print before it is stopped. */
  outputLimitBytes: number;
  /**
   * Page origins allowed to call (CORS, and any request carrying an Origin header): the app's
   * development server and its preview, plus those given with `--allow-origin`.
   */
  allowedOrigins: string[];
  /** Whether the run-time fault switch (`/dev-control/…`) answers (`--dev-control`). */
  devControl: boolean;
  /**
   * Where no sandbox can be had, whether learners' programs still run, with the server's own
   * rights (`--allow-unsandboxed-runs`); otherwise only the lessons' programs are answered.
   */
  allowUnsandboxedRuns: boolean;
  /** Programs compiled and run at once; later ones wait their turn. */
  maxConcurrentRuns: number;
}

/** The app's own addresses: the development server and `vite preview`. */
export const appOrigins = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

export const defaultSettings: DevBackendSettings = {
  port: 8787,
  catalogue: 'sample',
  largeCatalogueCourses: 30,
  faults: [],
  runTimeLimitMs: 5000,
  compileTimeLimitMs: 20000,
  outputLimitBytes: 64 * 1024,
  allowedOrigins: appOrigins,
  devControl: false,
  allowUnsandboxedRuns: false,
  maxConcurrentRuns: 3,
};

/** An origin as browsers send it: scheme, host and port, nothing more. */
function origin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(
      `dev-backend: --allow-origin needs an address such as http://127.0.0.1:4173, not "${text}"`,
    );
  }
  if (url.origin === 'null') throw new Error(`dev-backend: "${text}" has no origin`);
  return url.origin;
}

function isCatalogueKind(text: string): text is CatalogueKind {
  return (catalogueKinds as readonly string[]).includes(text);
}

function isOn(text: string | undefined): boolean {
  return text !== undefined && ['1', 'true', 'yes', 'on'].includes(text.trim().toLowerCase());
}

function flag(args: readonly string[], name: string): string | undefined {
  return flags(args, name).at(-1);
}

/** Every value given for `--name value` or `--name=value`, in order. */
function flags(args: readonly string[], name: string): string[] {
  const values: string[] = [];
  args.forEach((arg, i) => {
    if (arg === `--${name}`) {
      const next = args[i + 1];
      if (next !== undefined) values.push(next);
    } else if (arg.startsWith(`--${name}=`)) {
      values.push(arg.slice(name.length + 3));
    }
  });
  return values;
}

export function readSettings(
  args: readonly string[],
  env: Record<string, string | undefined>,
): DevBackendSettings {
  const port = Number(flag(args, 'port') ?? env.DEV_BACKEND_PORT ?? defaultSettings.port);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`dev-backend: invalid port ${String(port)}`);
  }
  const catalogue = flag(args, 'catalogue') ?? env.DEV_BACKEND_CATALOGUE ?? 'sample';
  if (!isCatalogueKind(catalogue)) {
    throw new Error(
      `dev-backend: --catalogue must be one of ${catalogueKinds.map((k) => `"${k}"`).join(', ')}, not "${catalogue}"`,
    );
  }
  const largeCatalogueCourses = Number(
    flag(args, 'catalogue-courses') ??
      env.DEV_BACKEND_CATALOGUE_COURSES ??
      defaultSettings.largeCatalogueCourses,
  );
  if (!Number.isInteger(largeCatalogueCourses) || largeCatalogueCourses < 1) {
    throw new Error('dev-backend: --catalogue-courses must be a positive whole number');
  }
  const faultTexts = flags(args, 'fault');
  if (faultTexts.length === 0 && env.DEV_BACKEND_FAULTS) faultTexts.push(env.DEV_BACKEND_FAULTS);
  const faults = faultTexts.flatMap((text) => parseFaultList(text));
  const dataFile = flag(args, 'data-file') ?? env.DEV_BACKEND_DATA_FILE;
  const originTexts = flags(args, 'allow-origin');
  if (originTexts.length === 0 && env.DEV_BACKEND_ALLOWED_ORIGINS)
    originTexts.push(env.DEV_BACKEND_ALLOWED_ORIGINS);
  const extraOrigins = originTexts.flatMap((text) =>
    text
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '')
      .map(origin),
  );
  const devControl = args.includes('--dev-control') || isOn(env.DEV_BACKEND_DEV_CONTROL);
  const allowUnsandboxedRuns =
    args.includes('--allow-unsandboxed-runs') || isOn(env.DEV_BACKEND_ALLOW_UNSANDBOXED_RUNS);
  return {
    ...defaultSettings,
    port,
    catalogue,
    largeCatalogueCourses,
    faults,
    allowedOrigins: [...new Set([...appOrigins, ...extraOrigins])],
    devControl,
    allowUnsandboxedRuns,
    ...(dataFile ? { dataFile } : {}),
  };
}
