import { spawn } from 'node:child_process';

export interface ProcessLimits {
  timeLimitMs: number;
  /** Bytes of stdout and stderr together. */
  outputLimitBytes: number;
}

export interface ProcessResult {
  stdout: string;
  stderr: string;
  exitCode: number | null;
  /** Why the process was stopped, when it was. */
  stopped?: 'time' | 'output';
  /** The program could not be started at all (no such executable). */
  notFound?: boolean;
}

export interface RunOptions extends ProcessLimits {
  cwd: string;
  stdin: string;
  env: NodeJS.ProcessEnv;
  /** The user and group to run as (only a root server can give them). */
  uid?: number;
  gid?: number;
  /** Open descriptors handed to the process as its descriptors 3, 4, … */
  inputFds?: readonly number[];
}

/** The bytes up to the last whole UTF-8 character: a cut at the output limit splits none. */
export function wholeUtf8(bytes: Buffer): Buffer {
  // Back over at most three continuation bytes to the lead byte of the last character.
  let lead = bytes.length - 1;
  while (lead >= 0 && lead > bytes.length - 4 && (bytes[lead]! & 0xc0) === 0x80) lead -= 1;
  if (lead < 0) return bytes;
  const first = bytes[lead]!;
  const length = first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc0 ? 2 : 1;
  return lead + length > bytes.length ? bytes.subarray(0, lead) : bytes;
}

/**
 * Runs one executable with an argument list (never through a shell), feeds it `stdin`, and kills
 * it when it runs past the time limit or prints past the output limit. The process leads a group
 * of its own, and the whole group is killed at a limit and once the process has ended, so nothing
 * it started outlives it.
 */
export function runProcess(
  command: string,
  args: readonly string[],
  options: RunOptions,
): Promise<ProcessResult> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: ['pipe', 'pipe', 'pipe', ...(options.inputFds ?? [])],
      detached: true,
      ...(options.uid !== undefined ? { uid: options.uid } : {}),
      ...(options.gid !== undefined ? { gid: options.gid } : {}),
    });
    const killGroup = (): void => {
      if (child.pid === undefined) return;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // the group has already gone
      }
    };
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    let printed = 0;
    let stopped: ProcessResult['stopped'];
    const stop = (reason: 'time' | 'output'): void => {
      if (stopped) return;
      stopped = reason;
      killGroup();
    };
    // A child left holding the pipes open would keep "close" from coming: the group goes with
    // the process itself.
    child.on('exit', killGroup);
    const timer = setTimeout(() => stop('time'), options.timeLimitMs);
    const collect = (into: Buffer[]) => (chunk: Buffer) => {
      if (stopped) return;
      const room = options.outputLimitBytes - printed;
      into.push(chunk.subarray(0, Math.max(0, room)));
      printed += chunk.length;
      if (printed > options.outputLimitBytes) stop('output');
    };
    // Spawned with pipes for these three, so they are there.
    const [stdin, stdout, stderr] = [child.stdin!, child.stdout!, child.stderr!];
    stdout.on('data', collect(out));
    stderr.on('data', collect(err));
    // A program that exits without reading its input closes the pipe under us; that is no error.
    stdin.on('error', () => {});
    stdin.end(options.stdin);
    child.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      resolve({
        stdout: '',
        stderr: error.message,
        exitCode: null,
        notFound: error.code === 'ENOENT',
      });
    });
    child.on('close', (exitCode) => {
      clearTimeout(timer);
      resolve({
        stdout: wholeUtf8(Buffer.concat(out)).toString('utf8'),
        stderr: wholeUtf8(Buffer.concat(err)).toString('utf8'),
        exitCode,
        ...(stopped ? { stopped } : {}),
      });
    });
  });
}
