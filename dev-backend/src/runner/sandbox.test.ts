/*
 * Runs real Java programs through `runJava` in the sandbox that `detectRunner` finds, and checks
 * what they can use, reach and leave behind. The runner is probed once while the tests are being
 * collected, and the sandbox group is skipped when no sandbox works. That group points TMPDIR at a
 * folder of its own before its first run, so every run's folder lands where the tests can measure
 * it. The queue and the choice of mode without sandbox tools are tested separately and need no
 * working sandbox.
 */
import {
  chmodSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type JavaRunLimits, runJava } from './java_runner.ts';
import { RunQueue } from './run_queue.ts';
import { detectRunner } from './runner_mode.ts';
import { findJdkHome } from './sandbox.ts';

/**
 * Programs meant to finish must fit in the 4 seconds: the longest wait among them is 1500 ms,
 * while those meant to be stopped or killed loop or sleep for 60 seconds.
 */
const limits: JavaRunLimits = {
  timeLimitMs: 4000,
  compileTimeLimitMs: 30000,
  outputLimitBytes: 4000,
};
/**
 * Awaited at the top level because `describe.runIf` needs the answer during collection, before any
 * hook runs. With `false` the mode can only be `sandboxed` or `samples`, so these programs are not
 * run unconfined.
 */
const mode = await detectRunner(false);
const sandbox = mode.kind === 'sandboxed' ? mode.sandbox : undefined;

/**
 * `extra` lands after `main` but inside `Main`, whose closing brace comes last. Text that begins
 * with `}` can therefore end `Main` early and open a second class, which that last brace then
 * closes.
 */
const program = (body: string, extra = '') =>
  `import java.io.*;\nimport java.net.*;\nimport java.nio.file.*;\n` +
  `public class Main {\n  public static void main(String[] args) throws Exception {\n${body}\n  }\n${extra}}\n`;

/** Prints "blocked" when `attempt` throws, and what it got otherwise. */
const blocked = (attempt: string) =>
  program(`    try { ${attempt} } catch (Throwable e) { System.out.println("blocked"); }`);

/**
 * The host's /proc also lists processes inside the sandbox's own process namespace, so a survivor
 * of a run shows up here by its command line.
 */
function processesNamed(marker: string): string[] {
  return readdirSync('/proc')
    .filter((pid) => /^\d+$/.test(pid))
    .flatMap((pid) => {
      // A process may end between the listing and this read; it then counts as not found.
      try {
        const cmd = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
        return cmd.includes(marker) ? [pid] : [];
      } catch {
        return [];
      }
    });
}

/**
 * Sees only what is on the host: the in-memory /work and /tmp of a running program are mounted in
 * the sandbox's own namespace and add nothing to this sum.
 */
function bytesUnder(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    try {
      if (entry.isFile()) total += statSync(join(entry.parentPath, entry.name)).size;
    } catch {
      // removed meanwhile
    }
  }
  return total;
}

describe.runIf(sandbox)('a program in the sandbox', () => {
  let server: Server;
  let workRoot: string;
  let previousTmp: string | undefined;
  let port = 0;
  let secretDir: string;
  beforeAll(async () => {
    // Something to reach on this machine: a listening socket and a file outside the run's folder.
    server = createServer((socket) => socket.end('hello from the host\n'));
    // Port 0 lets the system pick a free one, so the number can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as { port: number }).port;
    secretDir = mkdtempSync(join(tmpdir(), 'runner-secret-'));
    writeFileSync(join(secretDir, 'secret.txt'), 'the server keeps this');
    // Every run's folder is made under here, so the tests can see what reaches the host's disk.
    workRoot = mkdtempSync(join(tmpdir(), 'dev-backend-sandbox-test-'));
    // `mkdtemp` makes a folder only its owner can enter. When the tests run as root, a run has
    // another account, which must be able to pass through here to its own folder.
    chmodSync(workRoot, 0o711);
    previousTmp = process.env.TMPDIR;
    // `tmpdir()` reads TMPDIR on each call, so from here on `makeRunFolder` creates its folders
    // under `workRoot`. The secret's folder was made earlier and stays outside.
    process.env.TMPDIR = workRoot;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (previousTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTmp;
    rmSync(workRoot, { recursive: true, force: true });
    server.close();
    rmSync(secretDir, { recursive: true, force: true });
  });

  // The first `true` needs a JDK whose path contains "jvm", since PATH inside is set to that JDK's
  // bin folder. `--clearenv` removes HOSTNAME, and /usr/bin is missing because it is not bound.
  it('runs an ordinary program as an unprivileged user with an empty environment', async () => {
    const reply = await runJava(
      program(
        '    System.out.println(System.getProperty("user.dir") + " " + System.getenv("PATH").contains("jvm"));\n' +
          '    System.out.println(new File("/usr/bin").exists() + " " + System.getenv().containsKey("HOSTNAME"));\n' +
          '    Files.writeString(Path.of("own.txt"), "mine"); System.out.println(Files.readString(Path.of("own.txt")));',
      ),
      '',
      limits,
      sandbox,
    );
    expect(reply).toEqual({ output: '/work true\nfalse false\nmine\n', error: '' });
  });

  // Each row gives a name, a program and the patterns for its output and its error; `[\s\S]*`
  // accepts anything where the outcome may vary. The huge array asks for 2^30 longs, 8 GiB. The
  // loop outside the heap takes 16 MiB a step, so the 1 GiB data cap ends it within 64 steps, well
  // below the 2048 MiB it compares with.
  it.concurrent.each([
    [
      'an endless loop is stopped at the time limit',
      program('    while (true) { }'),
      /^$/,
      /Time limit exceeded/,
    ],
    [
      'endless output is stopped at the output limit',
      program('    while (true) System.out.println("again");'),
      /^(again\n)*again?$/,
      /Output limit exceeded/,
    ],
    [
      'a huge allocation fails',
      program('    long[] a = new long[1 << 30]; System.out.println(a.length);'),
      /^$/,
      /OutOfMemoryError/,
    ],
    [
      'a heap that grows without end is stopped',
      program(
        '    java.util.List<long[]> kept = new java.util.ArrayList<>();\n' +
          '    while (true) kept.add(new long[1 << 20]);',
      ),
      /^$/,
      /OutOfMemoryError: Java heap space/,
    ],
    [
      'memory taken outside the heap without end is stopped',
      program(
        '    java.lang.reflect.Field f = sun.misc.Unsafe.class.getDeclaredField("theUnsafe"); f.setAccessible(true);\n' +
          '    sun.misc.Unsafe u = (sun.misc.Unsafe) f.get(null); long taken = 0;\n' +
          '    try { while (true) { long at = u.allocateMemory(1 << 24); u.setMemory(at, 1 << 24, (byte) 1); taken += 16; } }\n' +
          '    catch (OutOfMemoryError e) { System.out.println(taken < 2048 ? "stopped" : "took " + taken + " MiB"); }',
      ),
      /^stopped$/,
      /[\s\S]*/,
    ],
    [
      'direct buffers without end are stopped',
      program(
        '    java.util.List<java.nio.ByteBuffer> kept = new java.util.ArrayList<>();\n' +
          '    while (true) kept.add(java.nio.ByteBuffer.allocateDirect(1 << 20));',
      ),
      /^$/,
      /OutOfMemoryError/,
    ],
    [
      'a hundred threads start and finish',
      program(
        '    java.util.List<Thread> threads = new java.util.ArrayList<>();\n' +
          '    java.util.concurrent.atomic.AtomicInteger done = new java.util.concurrent.atomic.AtomicInteger();\n' +
          '    for (int i = 0; i < 100; i++) { Thread t = new Thread(() -> { try { Thread.sleep(300); } catch (Exception e) {} done.incrementAndGet(); }); t.start(); threads.add(t); }\n' +
          '    for (Thread t : threads) t.join(); System.out.println(done.get() + " finished");',
      ),
      /^100 finished$/,
      /^$/,
    ],
    [
      'spawning threads without end hits the process cap',
      program(
        '    for (int i = 0; ; i++) { Thread t = new Thread(() -> { try { Thread.sleep(60000); } catch (Exception e) {} }); t.setDaemon(true); t.start(); }',
      ),
      /[\s\S]*/,
      /unable to create native thread/,
    ],
    [
      'a shell cannot be started',
      blocked('new ProcessBuilder("sh", "-c", "id").start(); System.out.println("ran sh");'),
      /^blocked$/,
      /^$/,
    ],
    [
      'starting copies of itself without end hits the process cap',
      program(
        '    String java = ProcessHandle.current().info().command().get(); int n = 0;\n' +
          '    try { while (true) { new ProcessBuilder(java, "-cp", ".", "Main").start(); n++; } }\n' +
          '    catch (Throwable e) { System.out.println("capped"); }',
      ),
      /^(capped)?$/,
      /[\s\S]*/,
    ],
  ])('%s', async (_name, source, output, error) => {
    const reply = await runJava(source, '', limits, sandbox);
    // Endless output is cut in mid-line: 4000 bytes hold 666 lines of 6 bytes and 4 bytes more,
    // "agai", which is why its pattern makes the last letter optional.
    expect(reply.output.trim()).toMatch(output);
    expect(reply.error).toMatch(error);
    // A string is never longer than its count of UTF-8 bytes, so the byte limit also bounds the
    // characters. The extra 400 leave room for the message about the limit, which `runProcess`
    // does not write itself.
    expect(reply.output.length + reply.error.length).toBeLessThanOrEqual(
      limits.outputLimitBytes + 400,
    );
  });

  // Not concurrent, because another run's folder under `workRoot` would count towards the sum and
  // the final listing.
  it('stops a program filling its folder at the cap with "disk full", and writes nothing on the host', async () => {
    let mostOnHost = 0;
    // Samples the peak during the run, since the folder is gone by the time the reply arrives.
    const watch = setInterval(() => {
      mostOnHost = Math.max(mostOnHost, bytesUnder(workRoot));
    }, 20);
    // Tries 64 files of 4 MiB, 256 MiB in all. Each file just reaches the file size cap without
    // passing it, so the 64 MiB /work is what runs out. The `finally` prints the count although
    // the exception goes on to stderr.
    const reply = await runJava(
      program(
        '    byte[] mib = new byte[1 << 20]; int written = 0;\n' +
          '    try { for (int f = 0; f < 64; f++) try (OutputStream out = new FileOutputStream("fill" + f)) { for (int i = 0; i < 4; i++) { out.write(mib); written++; } } }\n' +
          '    finally { System.out.println(written); }',
      ),
      '',
      limits,
      sandbox,
    );
    clearInterval(watch);
    const written = Number(reply.output.trim());
    expect(written).toBeGreaterThan(32);
    expect(written).toBeLessThan(256);
    expect(reply.error).toMatch(/No space left on device/);
    // Not zero, because the compiler works in a host folder and leaves its classes there.
    expect(mostOnHost).toBeLessThan(1024 ** 2);
    expect(readdirSync(workRoot).filter((name) => name.startsWith('dev-backend-run-'))).toEqual([]);
  });

  // File names are at stake as well as printed text: `programLayout` gives `Übung.java` for the
  // first and the class `übungen.eins.Main` for the second. Without the UTF-8 locale in the
  // sandbox the JDK would take such names as ASCII.
  it.concurrent.each([
    [
      'a public class with a non-ASCII name',
      'public class Übung {\n  public static void main(String[] args) {\n    System.out.println("Grüße aus der Übung, 世界 ✓");\n  }\n}\n',
      { output: 'Grüße aus der Übung, 世界 ✓\n', error: '' },
    ],
    [
      'a class in a package',
      'package übungen.eins;\n\npublic class Main {\n  public static void main(String[] args) throws Exception {\n' +
        '    java.nio.file.Files.writeString(java.nio.file.Path.of("naïve.txt"), "ünïcödé");\n' +
        '    System.out.println(java.nio.file.Files.readString(java.nio.file.Path.of("naïve.txt")));\n  }\n}\n',
      { output: 'ünïcödé\n', error: '' },
    ],
  ])('runs %s and prints its text unchanged', async (_name, source, expected) => {
    expect(await runJava(source, '', limits, sandbox)).toEqual(expected);
  });

  it('reports a compile error with its non-ASCII names unchanged', async () => {
    const reply = await runJava(program('    System.out.println(größe);'), '', limits, sandbox);
    expect(reply.error).toMatch(/cannot find symbol[\s\S]*größe/);
  });

  it('cannot reach a socket on this machine', async () => {
    const reply = await runJava(
      blocked(
        `new Socket("127.0.0.1", ${port}).getInputStream().read(); System.out.println("connected");`,
      ),
      '',
      limits,
      sandbox,
    );
    expect(reply.output.trim()).toBe('blocked');
  });

  // A path that does not exist also prints "blocked", so the secret file written in `beforeAll` is
  // what gives this check its weight.
  it('cannot read files outside its folder', async () => {
    const reply = await runJava(
      program(
        `    for (String p : new String[] {"${join(secretDir, 'secret.txt')}", "/etc/passwd", "/etc/hostname", "${process.cwd()}/package.json"}) {\n` +
          '      try { Files.readString(Path.of(p)); System.out.println("read " + p); } catch (Exception e) { System.out.println("blocked"); }\n    }',
      ),
      '',
      limits,
      sandbox,
    );
    expect(reply.output.trim().split('\n')).toEqual(['blocked', 'blocked', 'blocked', 'blocked']);
  });

  it('leaves no child running once it has ended', async () => {
    // The time makes the name unique, so a process left by an earlier test run cannot match.
    const marker = `Lingerer${Date.now()}`;
    const reply = await runJava(
      program(
        '    String java = ProcessHandle.current().info().command().get();\n' +
          `    new ProcessBuilder(java, "-cp", ".", "${marker}").start();\n` +
          '    Thread.sleep(1500); System.out.println("parent done");',
        `}\nclass ${marker} {\n  public static void main(String[] a) throws Exception { Thread.sleep(60000); }\n`,
      ),
      '',
      limits,
      sandbox,
    );
    expect(reply.output.trim()).toBe('parent done');
    // Gives the killed processes a moment to vanish from /proc. The child sleeps for 60 seconds,
    // so its absence now means it was killed, not that it finished.
    await new Promise((r) => setTimeout(r, 300));
    expect(processesNamed(marker)).toEqual([]);
  });
});

describe('the run queue', () => {
  it('lets a few run at once and the rest in arrival order', async () => {
    const queue = new RunQueue(2);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const job = (n: number) => async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, 10));
      order.push(n);
      running -= 1;
      // Thrown after the counters are updated, so only the queue's own release of the place is put
      // to the test.
      if (n === 2) throw new Error('a failed run gives its place back');
      return n;
    };
    // Each `run` call goes as far as its first wait before the next is made: 1 and 2 take the
    // places, then 3, 4 and 5 line up. `allSettled` waits for them all despite the rejection of 2.
    const results = await Promise.allSettled([1, 2, 3, 4, 5].map((n) => queue.run(job(n))));
    expect(most).toBe(2);
    expect(order).toEqual([1, 2, 3, 4, 5]);
    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    expect(queue.queued).toBe(0);
  });
});

describe('without a sandbox', () => {
  it('only the lessons are answered, unless unsandboxed runs are allowed', async () => {
    const javac = findJdkHome();
    if (!javac) return;
    // A PATH with the JDK on it and neither bwrap nor prlimit.
    const bin = mkdtempSync(join(tmpdir(), 'runner-path-'));
    // A link to `javac` alone is enough, because `findJdkHome` follows it to the real JDK folder.
    symlinkSync(join(javac, 'bin', 'javac'), join(bin, 'javac'));
    const previous = process.env.PATH;
    // PATH is searched afresh on each `detectRunner` call, so the change takes effect at once.
    process.env.PATH = bin;
    try {
      expect(await detectRunner(false)).toEqual({
        kind: 'samples',
        why: 'bubblewrap (bwrap) or prlimit is not installed',
      });
      // The same PATH with the setting on: only the permission separates the two answers.
      expect(await detectRunner(true)).toEqual({ kind: 'unsandboxed' });
    } finally {
      // `previous` is a string here: with no PATH, `findJdkHome` would have found nothing and the
      // test would have returned.
      process.env.PATH = previous;
      rmSync(bin, { recursive: true, force: true });
    }
  });
});
