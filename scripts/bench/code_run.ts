// The sample "Hello" code exercise run end to end, 10 times: from the tap on "Run Code" to the
// success sheet in headless Chromium, against dev-backend's code runner with the machine's JDK
// (in its sandbox when it can have one); the runner's own share (its HTTP route, timed from
// here); and the JVM's own compile-and-run of the same program, with the same flags, outside
// any sandbox. Goal: the app and dev-backend add under 10 % to the JVM's time.
// Run: npx tsx scripts/bench/code_run.ts
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve } from '@hono/node-server';

import basics from '../../dev-backend/content/courses/01_java_basics.json';
import { createDevBackend } from '../../dev-backend/src/app.ts';
import { runProcess } from '../../dev-backend/src/runner/run_process.ts';
import { detectRunner } from '../../dev-backend/src/runner/runner_mode.ts';
import { assembleProgram } from '../../dev-backend/src/runner/sample_answers.ts';
import { jvmFlags } from '../../dev-backend/src/runner/sandbox.ts';
import { defaultSettings } from '../../dev-backend/src/settings.ts';
import { callBench, openBenchPage } from './lib/bench_browser.ts';
import type { CodeRunBench } from './pages/code_run_page.tsx';

const rounds = 10;

const hello = (
  basics as unknown as {
    topics: { screens: { interaction_content?: { type: string; content?: string } }[] }[];
  }
).topics
  .flatMap((t) => t.screens.flatMap((s) => (s.interaction_content ? [s.interaction_content] : [])))
  .find((q) => q.type === 'COMPILER')!;
const code = assembleProgram(hello as never);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const summary = (xs: number[]) =>
  `median ${median(xs).toFixed(0)} ms, worst ${Math.max(...xs).toFixed(0)} ms`;

/** javac then java on the program, as the runner calls them, with no sandbox and no server. */
async function jvmAlone(): Promise<number> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-jvm-'));
  try {
    await writeFile(join(dir, 'Main.java'), code);
    const options = {
      cwd: dir,
      stdin: '',
      env: { PATH: process.env.PATH ?? '' },
      timeLimitMs: 30000,
      outputLimitBytes: 65536,
    };
    const start = performance.now();
    const compiled = await runProcess(
      'javac',
      [
        ...jvmFlags.map((f) => `-J${f}`),
        '-J-Xmx256m',
        '-encoding',
        'UTF-8',
        '-nowarn',
        'Main.java',
      ],
      options,
    );
    const ran = await runProcess(
      'java',
      [...jvmFlags, '-Xmx256m', '-Xss8m', '-cp', '.', 'Main'],
      options,
    );
    const took = performance.now() - start;
    if (compiled.exitCode !== 0 || ran.stdout.trim() !== 'Hello, Java!')
      throw new Error('the JVM run failed');
    return took;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

const mode = await detectRunner(false);
if (mode.kind === 'samples') {
  console.log(`code run: skipped (${mode.why})`);
  process.exit(0);
}
const browser = await openBenchPage('code_run_bench', 'scripts/bench/pages/code_run_page.tsx');
const pageOrigin = new URL(browser.page.url()).origin;
const backend = createDevBackend(
  { ...defaultSettings, allowedOrigins: [pageOrigin] },
  { log: () => undefined },
);
const server = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' });
await new Promise((resolve) => server.once('listening', resolve));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/runner/`;
try {
  const jvm: number[] = [];
  const route: number[] = [];
  const endToEnd: number[] = [];
  await callBench<CodeRunBench, 'show'>(browser.page, 'show', base);
  // One of each first: the JDK's files and the page's code are warm for every measured round.
  await jvmAlone();
  await callBench<CodeRunBench, 'run'>(browser.page, 'run');
  for (let i = 0; i < rounds; i++) {
    jvm.push(await jvmAlone());
    const start = performance.now();
    const reply = await fetch(`${base}api/run`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        language: 'java',
        language_v: 'default',
        input: '',
        code,
        client: 'android',
      }),
    });
    if (((await reply.json()) as { output?: string }).output?.trim() !== 'Hello, Java!')
      throw new Error('the runner failed');
    route.push(performance.now() - start);
    endToEnd.push(await callBench<CodeRunBench, 'run'>(browser.page, 'run'));
  }
  const added = (median(endToEnd) - median(jvm)) / median(jvm);
  console.log(`code run (${mode.kind}), ${rounds} rounds of the "Hello" exercise:`);
  console.log(`  JVM alone (javac + java):   ${summary(jvm)}`);
  console.log(`  runner route (HTTP to reply): ${summary(route)}`);
  console.log(`  tap to success sheet:       ${summary(endToEnd)}`);
  console.log(
    `  added to the JVM's time: ${(added * 100).toFixed(1)} % (goal under 10 %); runner's own share ${(((median(route) - median(jvm)) / median(jvm)) * 100).toFixed(1)} %`,
  );
} finally {
  server.close();
  await browser.close();
}
