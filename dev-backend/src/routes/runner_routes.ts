import { Hono } from 'hono';

import type { ContentSet } from '../content/content_types.ts';
import { BadRequest, readJsonObject, textField } from '../request_body.ts';
import { type JavaRunLimits, runJava } from '../runner/java_runner.ts';
import { RunQueue } from '../runner/run_queue.ts';
import type { RunnerMode } from '../runner/runner_mode.ts';
import { SampleAnswers } from '../runner/sample_answers.ts';

const maxProgramLength = 64 * 1024;

/**
 * The code runner ("api/run" under /runner/): compiles and runs the Java program in the sandbox
 * (or without one, where a setting allows it), a few at a time with the rest queued; without a
 * JDK or a sandbox it answers the sample exercises from their expected outputs. Its replies
 * carry no envelope.
 */
export function runnerRoutes(
  content: ContentSet,
  limits: JavaRunLimits & { maxConcurrentRuns: number },
  runner: Promise<RunnerMode>,
): Hono {
  const app = new Hono();
  const samples = new SampleAnswers(content);
  const queue = new RunQueue(limits.maxConcurrentRuns);

  app.post('/runner/api/run', async (c) => {
    const body = await readJsonObject(c);
    const language = textField(body, 'language', 'java');
    const code = textField(body, 'code');
    const input = textField(body, 'input', '');
    if (language !== 'java') throw new BadRequest('Only "java" programs can be run here');
    if (code.length > maxProgramLength) throw new BadRequest('The program is too long');
    const mode = await runner;
    if (mode.kind === 'samples') return c.json(samples.answer(code, mode.why));
    const sandbox = mode.kind === 'sandboxed' ? mode.sandbox : undefined;
    return c.json(await queue.run(() => runJava(code, input, limits, sandbox)));
  });

  return app;
}
