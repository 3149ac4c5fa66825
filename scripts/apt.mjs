// What the pre-test checks share: finding a program on PATH, and installing Debian packages with
// apt-get when the machine allows it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The path of the executable `name` in the first PATH directory that has it. */
export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory; try the next one
    }
  }
  return undefined;
}

/** Only root on a Linux machine with apt-get may install what is missing. */
export function canInstallWithApt() {
  return (
    process.platform === 'linux' && process.getuid?.() === 0 && onPath('apt-get') !== undefined
  );
}

/**
 * Runs apt-get with `args`; true when it succeeded. Its progress lines would bury the test
 * output, so they are shown (the last 20) only when it fails.
 */
export function apt(args) {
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
