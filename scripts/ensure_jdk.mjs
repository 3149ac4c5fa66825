// Makes sure dev-backend's code runner can compile and run the learners' programs in its
// sandbox before any test runs. On a Debian machine run as root it installs what is missing of
// `default-jdk-headless` (javac, java) and `bubblewrap` (bwrap); anywhere else it only says what
// is missing, and the runner falls back to answering the lessons' own programs.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      // not in this directory; try the next one
    }
  }
  return false;
}

const wanted = [
  { pkg: 'default-jdk-headless', tools: ['javac', 'java'] },
  { pkg: 'bubblewrap', tools: ['bwrap'] },
  { pkg: 'util-linux', tools: ['prlimit'] },
];
const missing = wanted.filter((w) => !w.tools.every(onPath)).map((w) => w.pkg);

function canInstallWithApt() {
  return process.platform === 'linux' && process.getuid?.() === 0 && onPath('apt-get');
}

// apt-get's progress lines would bury the test output, so they are shown only when it fails.
function apt(args) {
  const run = spawnSync('apt-get', args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (run.status === 0) return true;
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`.trimEnd().split('\n');
  console.error(output.slice(-20).join('\n'));
  return false;
}

if (missing.length === 0) {
  console.log('Code runner: JDK and sandbox present');
} else if (!canInstallWithApt()) {
  console.log(
    `Code runner: ${missing.join(', ')} missing (install with apt-get); ` +
      "dev-backend will answer only the lessons' own programs",
  );
} else {
  console.log(
    `Code runner: installing Debian's ${missing.join(', ')} with apt-get (running as root)`,
  );
  if (
    !apt(['update', '-qq']) ||
    !apt(['install', '-y', '-qq', '--no-install-recommends', ...missing])
  ) {
    // The tests still run; the runner's fallback covers a machine without them.
    console.error(`apt-get could not install ${missing.join(', ')}; the code runner falls back`);
  }
}
