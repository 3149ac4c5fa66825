import { tmpdir } from 'node:os';

import { runProcess } from './run_process.ts';
import { findJdkHome, findSandboxTools, jvmFlags, Sandbox } from './sandbox.ts';

/**
 * How the code runner answers: programs compiled and run in the sandbox; compiled and run
 * without one (only when a setting allows it); or, with no JDK or no sandbox, the lessons' own
 * programs answered from their expected outputs.
 */
export type RunnerMode =
  | { kind: 'sandboxed'; sandbox: Sandbox }
  | { kind: 'unsandboxed' }
  | { kind: 'samples'; why: string };

/** Whether `java -version` runs inside the sandbox, as a program would. */
async function sandboxWorks(sandbox: Sandbox): Promise<boolean> {
  const account = sandbox.takeAccount();
  try {
    const launch = sandbox.launch(
      'java',
      [...jvmFlags, '-Xmx64m', '-version'],
      { kind: 'private', from: tmpdir(), files: [] },
      account,
    );
    const result = await runProcess(launch.command, launch.args, {
      cwd: tmpdir(),
      stdin: '',
      env: { PATH: process.env.PATH ?? '/usr/bin:/bin' },
      timeLimitMs: 15000,
      outputLimitBytes: 8192,
      ...(launch.uid !== undefined ? { uid: launch.uid, gid: launch.gid } : {}),
    });
    return result.exitCode === 0;
  } catch {
    return false;
  } finally {
    sandbox.releaseAccount(account);
  }
}

export async function detectRunner(allowUnsandboxed: boolean): Promise<RunnerMode> {
  const jdkHome = findJdkHome();
  if (!jdkHome) return { kind: 'samples', why: 'javac and java are not on PATH' };
  const tools = findSandboxTools();
  if (tools) {
    const sandbox = new Sandbox(jdkHome, tools);
    if (await sandboxWorks(sandbox)) return { kind: 'sandboxed', sandbox };
  }
  if (allowUnsandboxed) return { kind: 'unsandboxed' };
  return {
    kind: 'samples',
    why: tools
      ? 'the bubblewrap sandbox cannot start on this machine'
      : 'bubblewrap (bwrap) or prlimit is not installed',
  };
}
