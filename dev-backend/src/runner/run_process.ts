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
      stdio: 'pipe',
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
    child.stdout.on('data', collect(out));
    child.stderr.on('data', collect(err));
    // A program that exits without reading its input closes the pipe under us; that is no error.
    child.stdin.on('error', () => {});
    child.stdin.end(options.stdin);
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
        stdout: Buffer.concat(out).toString('utf8'),
        stderr: Buffer.concat(err).toString('utf8'),
        exitCode,
        ...(stopped ? { stopped } : {}),
      });
    });
  });
}
