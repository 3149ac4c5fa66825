import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

/**
 * Builds the app in Vite's `mode` into `outDir`, a directory of the caller's own, so Vite's
 * one-build-per-project lock is not needed. Vite's own messages show; a failed build throws.
 */
export function buildApp(outDir: string, mode: string, env: NodeJS.ProcessEnv = process.env): void {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'inherit', env },
  );
}
