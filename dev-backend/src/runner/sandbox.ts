import { accessSync, constants, lstatSync, readdirSync, readlinkSync, realpathSync } from 'node:fs';
import { chmod, chown, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

/** The unprivileged account programs run as when the server runs as root ("nobody"). */
export const sandboxUser = 65534;

// Quick to start, and small: the heap and the JVM's own reservations fit the sandbox's limits.
export const jvmFlags = [
  '-XX:+UseSerialGC',
  '-XX:TieredStopAtLevel=1',
  '-Xshare:auto',
  '-XX:-UsePerfData',
  '-XX:CompressedClassSpaceSize=64m',
  '-XX:ReservedCodeCacheSize=32m',
];

/** A folder for one run that the sandbox's account may write and nobody else may read. */
export async function makeRunFolder(sandboxed: boolean): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'dev-backend-run-'));
  if (sandboxed && process.getuid?.() === 0) await chown(dir, sandboxUser, sandboxUser);
  await chmod(dir, 0o700);
  return dir;
}

/** What one sandboxed program may use. */
export interface SandboxLimits {
  /** Processes and threads of the run together (the JVM itself needs a few dozen). */
  maxProcesses: number;
  /** The address space of each process, in bytes. */
  maxAddressSpaceBytes: number;
  /** The largest file it may write, in bytes. */
  maxFileBytes: number;
  /** The size of its private /tmp, in bytes. */
  tmpBytes: number;
}

export const defaultSandboxLimits: SandboxLimits = {
  maxProcesses: 256,
  maxAddressSpaceBytes: 3 * 1024 ** 3,
  maxFileBytes: 4 * 1024 ** 2,
  tmpBytes: 8 * 1024 ** 2,
};

/** A command line ready to spawn, and the account to spawn it as. */
export interface Launch {
  command: string;
  args: string[];
  uid?: number;
  gid?: number;
}

/**
 * Runs a JDK tool in a bubblewrap sandbox: in new namespaces of every kind (so no network, no
 * other processes, no host names), with only the JDK, the shared libraries it loads and its
 * configuration visible, read-only, the run's own folder as /work, an empty private /tmp, no
 * capabilities, an empty environment, and resource limits set by prlimit before bwrap starts.
 * When the server runs as root the whole of it runs as "nobody", so the limits bind.
 */
export class Sandbox {
  constructor(
    readonly jdkHome: string,
    private readonly tools: { bwrap: string; prlimit: string },
    private readonly limits: SandboxLimits = defaultSandboxLimits,
  ) {}

  /** Where the run's folder is seen from inside. */
  static readonly workDir = '/work';

  launch(tool: 'javac' | 'java', args: readonly string[], hostWorkDir: string): Launch {
    const l = this.limits;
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
      '--bind',
      hostWorkDir,
      Sandbox.workDir,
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
      '--',
      join(this.jdkHome, 'bin', tool),
      ...args,
    ];
    const asRoot = process.getuid?.() === 0;
    return {
      command: this.tools.prlimit,
      args: [
        `--nproc=${l.maxProcesses}`,
        `--as=${l.maxAddressSpaceBytes}`,
        `--fsize=${l.maxFileBytes}`,
        '--core=0',
        '--',
        this.tools.bwrap,
        ...bwrapArgs,
      ],
      ...(asRoot ? { uid: sandboxUser, gid: sandboxUser } : {}),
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
  let etc: string[] = [];
  try {
    etc = readdirSync('/etc').filter((name) => name.startsWith('java'));
  } catch {
    // no /etc to read: the JDK keeps its configuration in its own folder
  }
  for (const name of etc) args.push('--ro-bind', join('/etc', name), join('/etc', name));
  return args;
}
