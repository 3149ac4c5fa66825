import { Hono } from 'hono';
import type { ContentSet } from '../content/content_types.ts';
import { BadRequest, readJsonObject, textField } from '../request_body.ts';
import { runJava, type JavaRunLimits } from '../runner/java_runner.ts';
import { runProcess } from '../runner/run_process.ts';
import { SampleAnswers } from '../runner/sample_answers.ts';

const maxProgramLength = 64 * 1024;

/** Whether a JDK is on PATH; asked once. */
export function detectJava(): Promise<boolean> {
  return runProcess('javac', ['-version'], {
    cwd: process.cwd(),
    stdin: '',
    env: process.env,
    timeLimitMs: 15000,
    outputLimitBytes: 4096,
  }).then((result) => !result.notFound && result.exitCode === 0);
}

/**
 * The code runner ("api/run" under /runner/): compiles and runs the Java program when a JDK is
 * on PATH, and otherwise answers the sample exercises from their expected outputs. Its replies
 * carry no envelope.
 */
export function runnerRoutes(
  content: ContentSet,
  limits: JavaRunLimits,
  javaAvailable: Promise<boolean>,
): Hono {
  const app = new Hono();
  const samples = new SampleAnswers(content);

  app.post('/runner/api/run', async (c) => {
    const body = await readJsonObject(c);
    const language = textField(body, 'language', 'java');
    const code = textField(body, 'code');
    const input = textField(body, 'input', '');
    if (language !== 'java') throw new BadRequest('Only "java" programs can be run here');
    if (code.length > maxProgramLength) throw new BadRequest('The program is too long');
    if (!(await javaAvailable)) return c.json(samples.answer(code));
    return c.json(await runJava(code, input, limits));
  });

  return app;
}
