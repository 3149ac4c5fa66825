// Benchmarks of the production build: what the first screen costs (scripts/bench/first_screen.ts),
// then every other benchmark in scripts/bench/ in turn. Run with `npm run bench`.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const benchDir = join(import.meta.dirname, 'bench');
const first = 'first_screen.ts';

function main(): void {
  const others = readdirSync(benchDir, { withFileTypes: true })
    .filter((f) => f.isFile() && f.name.endsWith('.ts') && !f.name.endsWith('.test.ts'))
    .map((f) => f.name)
    .filter((name) => name !== first)
    .sort();
  // One broken bench does not hide the figures of the others; the run still fails at its end.
  const failed: string[] = [];
  for (const file of [first, ...others]) {
    console.log(`\n== ${file}`);
    try {
      execFileSync('npx', ['tsx', join(benchDir, file)], { cwd: root, stdio: 'inherit' });
    } catch {
      failed.push(file);
    }
  }
  if (failed.length > 0) {
    console.error(`\nbenches that failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main();
