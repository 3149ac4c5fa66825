// Makes sure dev-backend's code runner can compile and run the learners' programs in its
// sandbox before any test runs. On a Debian machine run as root it installs what is missing of
// `default-jdk-headless` (javac, java) and `bubblewrap` (bwrap); anywhere else it only says what
// is missing, and the runner falls back to answering the lessons' own programs.
import { apt, canInstallWithApt, onPath } from './apt.mjs';

const wanted = [
  { pkg: 'default-jdk-headless', tools: ['javac', 'java'] },
  { pkg: 'bubblewrap', tools: ['bwrap'] },
  { pkg: 'util-linux', tools: ['prlimit'] },
];
const missing = wanted
  .filter((w) => !w.tools.every((tool) => onPath(tool) !== undefined))
  .map((w) => w.pkg);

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
