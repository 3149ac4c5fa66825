import { accessSync, constants, lstatSync, readdirSync, readlinkSync, realpathSync } from 'node:fs';
import { chmod, chown, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

/**
 * The unprivileged accounts programs run as when the server runs as root: one of its own for
 * each run at a time, so that one run's processes and threads never count against another's
 * process cap (which the kernel keeps per account, machine-wide). Each server takes a block of
 * its own, found by its process id, so that two servers on one machine share none either. None
 * of these accounts needs to exist.
 */
export const sandboxAccounts = { first: 1_900_000_000, perServer: 32 };

function firstAccountOfThisServer(): number {
  // Process ids stay below 2^22 on Linux, so every block lies below 2^31.
  return sandboxAccounts.first + (process.pid % 2 ** 22) * sandboxAccounts.perServer;
}

// Quick to start, and small: the heap, the class data and the compiled code are capped, so the
// JVM's memory is bounded by what it uses rather than by what it reserves.
export const jvmFlags = [
  '-XX:+UseSerialGC',
  '-XX:TieredStopAtLevel=1',
  '-Xshare:auto',
  '-XX:-UsePerfData',
  '-XX:CompressedClassSpaceSize=64m',
  '-XX:MaxMetaspaceSize=128m',
  '-XX:ReservedCodeCacheSize=32m',
  '-XX:MaxDirectMemorySize=64m',
  // The JVM's own warnings (a thread it could not start) go to stderr, not into the output.
  '-Xlog:disable',
  '-Xlog:all=warning:stderr',
  // Output, source and file names are UTF-8 whatever the JDK would take from the locale.
  '-Dfile.encoding=UTF-8',
  '-Dsun.stdout.encoding=UTF-8',
  '-Dsun.stderr.encoding=UTF-8',
  '-Dstdout.encoding=UTF-8',
  '-Dstderr.encoding=UTF-8',
];

/** A folder for one run that the run's account may write and nobody else may read. */
export async function makeRunFolder(account?: number): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'dev-backend-run-'));
  if (account !== undefined) await chown(dir, account, account);
  await chmod(dir, 0o700);
  return dir;
}

/** What one sandboxed program may use. */
export interface SandboxLimits {
  /** Processes and threads of the run together (the JVM itself needs a few dozen). */
  maxProcesses: number;
  /**
   * The private writable memory of each process, in bytes: what it has taken, not the address
   * space it has only reserved (the JVM reserves gigabytes it never touches).
   */
  maxDataBytes: number;
  /** The largest file it may write, in bytes. */
  maxFileBytes: number;
  /** The size of its private /tmp, in bytes. */
  tmpBytes: number;
  /** The size of the run's own folder, /work, in bytes. */
  workBytes: number;
}

export const defaultSandboxLimits: SandboxLimits = {
  maxProcesses: 256,
  maxDataBytes: 1024 ** 3,
  maxFileBytes: 4 * 1024 ** 2,
  tmpBytes: 8 * 1024 ** 2,
  workBytes: 64 * 1024 ** 2,
};

/**
 * What a tool sees as /work: a host folder bound as it is (the compiler, which runs no code of
 * the learner's, writes its classes there), or a fresh folder in memory of the limited size,
 * holding copies of some files of a host folder (the program writes only there, so it can
 * fill neither the host's disk nor more than its share).
 */
export type WorkFolder =
  { kind: 'host'; dir: string } | { kind: 'private'; from: string; files: readonly string[] };

/** A command line ready to spawn, the account to spawn it as, and the files it reads. */
export interface Launch {
  command: string;
  args: string[];
  uid?: number;
  gid?: number;
  /** Host files to open for reading and hand over as descriptors 3, 4, … in this order. */
  inputs: string[];
}

/**
 * Runs a JDK tool in a bubblewrap sandbox: in new namespaces of every kind (so no network, no
 * other processes, no host names), with only the JDK, the shared libraries it loads, the UTF-8
 * locale and its configuration visible, read-only, the run's folder as /work, an empty private
 * /tmp, no capabilities, an empty environment, and resource limits set by prlimit before bwrap
 * starts. When the server runs as root the whole of it runs as the run's account, so the limits
 * bind.
 */
export class Sandbox {
  private readonly accountsInUse = new Set<number>();

  constructor(
    readonly jdkHome: string,
    private readonly tools: { bwrap: string; prlimit: string },
    private readonly limits: SandboxLimits = defaultSandboxLimits,
  ) {}

  /** Where the run's folder is seen from inside. */
  static readonly workDir = '/work';

  /**
   * An account for one run, given back with `release`; undefined when the server is not root
   * (it cannot switch accounts then, and the sandbox runs as the server's own).
   */
  takeAccount(): number | undefined {
    if (process.getuid?.() !== 0) return undefined;
    const first = firstAccountOfThisServer();
    for (let i = 0; i < sandboxAccounts.perServer; i++) {
      const account = first + i;
      if (!this.accountsInUse.has(account)) {
        this.accountsInUse.add(account);
        return account;
      }
    }
    throw new Error('Every sandbox account is in use');
  }

  releaseAccount(account: number | undefined): void {
    if (account !== undefined) this.accountsInUse.delete(account);
  }

  launch(
    tool: 'javac' | 'java',
    args: readonly string[],
    work: WorkFolder,
    account?: number,
  ): Launch {
    const l = this.limits;
    const inputs: string[] = [];
    const workArgs: string[] = [];
    if (work.kind === 'host') {
      workArgs.push('--bind', work.dir, Sandbox.workDir);
    } else {
      workArgs.push('--size', String(l.workBytes), '--tmpfs', Sandbox.workDir);
      const dirs = new Set<string>();
      for (const file of work.files) {
        const parts = file.split('/');
        for (let i = 1; i < parts.length; i++) dirs.add(parts.slice(0, i).join('/'));
      }
      for (const dir of [...dirs].sort()) workArgs.push('--dir', join(Sandbox.workDir, dir));
      for (const file of work.files) {
        workArgs.push('--file', String(3 + inputs.length), join(Sandbox.workDir, file));
        inputs.push(join(work.from, file));
      }
    }
    const bwrapArgs = [
      ...visibleSystem(this.jdkHome),
      '--proc',
      '/proc',
      '--dev',
      '/dev',
      '--size',
      String(l.tmpBytes),
      '--tmpfs',
      '/tmp',
      ...workArgs,
      '--chdir',
      Sandbox.workDir,
      '--unshare-all',
      '--die-with-parent',
      '--new-session',
      '--cap-drop',
      'ALL',
      '--clearenv',
      '--setenv',
      'PATH',
      join(this.jdkHome, 'bin'),
      '--setenv',
      'LANG',
      'C.UTF-8',
      '--setenv',
      'HOME',
      Sandbox.workDir,
      // Each thread would otherwise get a malloc arena of its own.
      '--setenv',
      'MALLOC_ARENA_MAX',
      '2',
      '--',
      join(this.jdkHome, 'bin', tool),
      ...args,
    ];
    return {
      command: this.tools.prlimit,
      args: [
        `--nproc=${l.maxProcesses}`,
        `--data=${l.maxDataBytes}`,
        `--fsize=${l.maxFileBytes}`,
        '--core=0',
        '--',
        this.tools.bwrap,
        ...bwrapArgs,
      ],
      ...(account !== undefined ? { uid: account, gid: account } : {}),
      inputs,
    };
  }
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here; the next directory
    }
  }
  return undefined;
}

/** The JDK that `javac` on PATH belongs to, with the alternatives' links followed. */
export function findJdkHome(): string | undefined {
  const javac = onPath('javac');
  if (!javac) return undefined;
  try {
    return dirname(dirname(realpathSync(javac)));
  } catch {
    return undefined;
  }
}

/** bwrap and prlimit, when both are installed. */
export function findSandboxTools(): { bwrap: string; prlimit: string } | undefined {
  const bwrap = onPath('bwrap');
  const prlimit = onPath('prlimit');
  return bwrap && prlimit ? { bwrap, prlimit } : undefined;
}

// The dynamic loader and the C library: where the distribution keeps them, as links or folders.
const libraryPaths = [
  '/lib',
  '/lib64',
  '/usr/lib64',
  '/lib/x86_64-linux-gnu',
  '/usr/lib/x86_64-linux-gnu',
  '/lib/aarch64-linux-gnu',
  '/usr/lib/aarch64-linux-gnu',
];

const utf8Locales = ['/usr/lib/locale/C.utf8', '/usr/lib/locale/C.UTF-8'];

function kindOf(path: string): 'link' | 'dir' | undefined {
  try {
    const stat = lstatSync(path);
    return stat.isSymbolicLink() ? 'link' : stat.isDirectory() ? 'dir' : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The bwrap arguments that show the JDK, the libraries and the JDK's configuration under /etc
 * (Debian links the JDK's conf/ there), each read-only; /usr/bin, the shells and the rest of
 * the host stay out of sight.
 */
function visibleSystem(jdkHome: string): string[] {
  const args: string[] = [];
  const handled: string[] = [];
  for (const path of libraryPaths) {
    // Reached through a link or a folder already shown: nothing more to do.
    if (handled.some((done) => path.startsWith(`${done}/`))) continue;
    const kind = kindOf(path);
    if (kind === 'link') args.push('--symlink', readlinkSync(path), path);
    else if (kind === 'dir') args.push('--ro-bind', path, path);
    if (kind) handled.push(path);
  }
  args.push('--ro-bind', jdkHome, jdkHome);
  // The UTF-8 locale, without which the JDK takes file names as ASCII (`Übung.java` is not found).
  for (const locale of utf8Locales) {
    if (kindOf(locale) === 'dir') args.push('--ro-bind', locale, locale);
  }
  let etc: string[] = [];
  try {
    etc = readdirSync('/etc').filter((name) => name.startsWith('java'));
  } catch {
    // no /etc to read: the JDK keeps its configuration in its own folder
  }
  for (const name of etc) args.push('--ro-bind', join('/etc', name), join('/etc', name));
  return args;
}
