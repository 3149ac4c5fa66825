import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { type ProcessLimits, type ProcessResult, runProcess } from './run_process.ts';
import { jvmFlags as fastStart, makeRunFolder, type Sandbox } from './sandbox.ts';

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

/** Removes comments and string literals so that class names are looked for in code only. */
function codeOnly(source: string): string {
  return source.replace(
    /\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'/g,
    ' ',
  );
}

/**
 * The class to run and the file to compile it from: a public top-level class must live in a
 * file of its own name; otherwise the first class declared is taken as the program.
 */
export function mainClassOf(source: string): string {
  const declarations = [
    ...codeOnly(source).matchAll(
      /((?:\b(?:public|final|abstract|strictfp)\s+)*)\bclass\s+([A-Za-z_$][\w$]*)/g,
    ),
  ];
  const publicClass = declarations.find((d) => /\bpublic\b/.test(d[1] ?? ''));
  return (publicClass ?? declarations[0])?.[2] ?? 'Main';
}

/** Runs a JDK tool in the run's folder, in the sandbox when there is one. */
function jdkTool(
  tool: 'javac' | 'java',
  args: string[],
  dir: string,
  sandbox: Sandbox | undefined,
  options: { stdin: string } & ProcessLimits,
): Promise<ProcessResult> {
  if (!sandbox) return runProcess(tool, args, { cwd: dir, env: childEnv(), ...options });
  const launch = sandbox.launch(tool, args, dir);
  return runProcess(launch.command, launch.args, {
    cwd: dir,
    env: { PATH: process.env.PATH ?? '/usr/bin:/bin' },
    ...(launch.uid !== undefined ? { uid: launch.uid, gid: launch.gid } : {}),
    ...options,
  });
}

/**
 * Compiles and runs one Java program in a fresh temporary folder, which is removed afterwards;
 * with a sandbox, both steps run inside it.
 */
export async function runJava(
  code: string,
  input: string,
  limits: JavaRunLimits,
  sandbox?: Sandbox,
): Promise<RunReply> {
  const className = mainClassOf(code);
  const dir = await makeRunFolder(sandbox !== undefined);
  try {
    await writeFile(join(dir, `${className}.java`), code, { encoding: 'utf8', mode: 0o644 });
    const compiled = await jdkTool(
      'javac',
      [
        ...fastStart.map((flag) => `-J${flag}`),
        '-J-Xmx256m',
        '-encoding',
        'UTF-8',
        '-nowarn',
        `${className}.java`,
      ],
      dir,
      sandbox,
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

    const ran = await jdkTool(
      'java',
      [
        ...fastStart,
        '-Xmx256m',
        '-Xss8m',
        '-Dsun.stdout.encoding=UTF-8',
        '-Dsun.stderr.encoding=UTF-8',
        '-cp',
        '.',
        className,
      ],
      dir,
      sandbox,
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
    await rm(dir, { recursive: true, force: true });
  }
}
