import { open, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { programLayout } from './program_layout.ts';
import { type ProcessLimits, type ProcessResult, runProcess } from './run_process.ts';
import { jvmFlags as fastStart, makeRunFolder, type Sandbox, type WorkFolder } from './sandbox.ts';

/** The code runner's reply: what the program printed, and the compiler's or the run's errors. */
export interface RunReply {
  output: string;
  error: string;
}

export interface JavaRunLimits extends ProcessLimits {
  compileTimeLimitMs: number;
}

/** Only what the JVM needs: the learner's program sees none of the server's environment. */
function childEnv(): NodeJS.ProcessEnv {
  return {
    PATH: process.env.PATH ?? '/usr/bin:/bin',
    LANG: 'C.UTF-8',
    ...(process.env.JAVA_HOME ? { JAVA_HOME: process.env.JAVA_HOME } : {}),
  };
}

/** At most this many class files are handed to a run (each is copied into its folder). */
const maxClassFiles = 512;

/** Runs a JDK tool in the run's folder, in the sandbox when there is one. */
async function jdkTool(
  tool: 'javac' | 'java',
  args: string[],
  dir: string,
  run: { sandbox: Sandbox; work: WorkFolder; account: number | undefined } | undefined,
  options: { stdin: string } & ProcessLimits,
): Promise<ProcessResult> {
  if (!run) return runProcess(tool, args, { cwd: dir, env: childEnv(), ...options });
  const launch = run.sandbox.launch(tool, args, run.work, run.account);
  const inputs = await Promise.all(launch.inputs.map((path) => open(path, 'r')));
  try {
    return await runProcess(launch.command, launch.args, {
      cwd: dir,
      env: { PATH: process.env.PATH ?? '/usr/bin:/bin' },
      ...(launch.uid !== undefined ? { uid: launch.uid, gid: launch.gid } : {}),
      inputFds: inputs.map((file) => file.fd),
      ...options,
    });
  } finally {
    await Promise.all(inputs.map((file) => file.close()));
  }
}

/** The class files the compiler wrote, as paths relative to the run's folder. */
async function classFiles(dir: string): Promise<string[]> {
  const names = await readdir(dir, { recursive: true });
  return names.filter((name) => name.endsWith('.class')).sort();
}

/**
 * Compiles and runs one Java program in a fresh temporary folder, which is removed afterwards.
 * With a sandbox, both steps run inside it, each as the run's own account: the compiler in the
 * host folder, the program in a size-limited folder in memory holding copies of its classes.
 */
export async function runJava(
  code: string,
  input: string,
  limits: JavaRunLimits,
  sandbox?: Sandbox,
): Promise<RunReply> {
  const { sourceFile, mainClass } = programLayout(code);
  const account = sandbox?.takeAccount();
  let dir: string | undefined;
  try {
    dir = await makeRunFolder(account);
    const inSandbox = (work: WorkFolder) => (sandbox ? { sandbox, work, account } : undefined);
    await writeFile(join(dir, sourceFile), code, { encoding: 'utf8', mode: 0o644 });
    const compiled = await jdkTool(
      'javac',
      [
        ...fastStart.map((flag) => `-J${flag}`),
        '-J-Xmx256m',
        '-encoding',
        'UTF-8',
        // The learner's annotation processors would be their code run outside the program's limits.
        '-proc:none',
        '-nowarn',
        '-d',
        '.',
        sourceFile,
      ],
      dir,
      inSandbox({ kind: 'host', dir }),
      {
        stdin: '',
        timeLimitMs: limits.compileTimeLimitMs,
        outputLimitBytes: limits.outputLimitBytes,
      },
    );
    if (compiled.notFound) throw new Error('javac is not on PATH');
    if (compiled.stopped === 'time') {
      return {
        output: '',
        error: `Compilation took longer than ${limits.compileTimeLimitMs / 1000} s and was stopped`,
      };
    }
    if (compiled.exitCode !== 0) return { output: '', error: compiled.stderr || compiled.stdout };

    const classes = await classFiles(dir);
    if (classes.length > maxClassFiles) {
      return { output: '', error: `The program has more than ${maxClassFiles} classes` };
    }
    const ran = await jdkTool(
      'java',
      [...fastStart, '-Xmx256m', '-Xss1m', '-cp', '.', mainClass],
      dir,
      inSandbox({ kind: 'private', from: dir, files: classes }),
      {
        stdin: input,
        timeLimitMs: limits.timeLimitMs,
        outputLimitBytes: limits.outputLimitBytes,
      },
    );
    if (ran.notFound) throw new Error('java is not on PATH');
    const stoppedBecause =
      ran.stopped === 'time'
        ? `Time limit exceeded: the program ran longer than ${limits.timeLimitMs / 1000} s and was stopped`
        : ran.stopped === 'output'
          ? `Output limit exceeded: the program printed more than ${limits.outputLimitBytes} bytes and was stopped`
          : '';
    return {
      output: ran.stdout,
      error: [ran.stderr, stoppedBecause].filter((t) => t !== '').join('\n'),
    };
  } finally {
    if (dir !== undefined) await rm(dir, { recursive: true, force: true });
    sandbox?.releaseAccount(account);
  }
}
