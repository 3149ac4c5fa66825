import { chmodSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CompilerModel } from '../../../src/model/compiler_model';
import { testBackend } from '../test_support.ts';
import { type JavaRunLimits, mainClassOf, runJava } from './java_runner.ts';

const limits: JavaRunLimits = {
  timeLimitMs: 3000,
  compileTimeLimitMs: 30000,
  outputLimitBytes: 2000,
};

const program = (body: string, head = ''): string =>
  `${head}public class Main {\n    public static void main(String[] args) throws Exception {\n${body}\n    }\n}\n`;

describe('the main class of a program', () => {
  it.each([
    ['public class Greeter { }', 'Greeter'],
    ['class Helper {}\nfinal public class Shout {}', 'Shout'],
    ['class Helper {}\npublic final class Shout {}', 'Shout'],
    ['class Helper {}\nclass Runner {}', 'Helper'],
    ['// public class Commented\nclass Real {}', 'Real'],
    ['class A { String s = "public class Fake"; }', 'A'],
    ['System.out.println(1);', 'Main'],
  ])('%j runs %s', (source, expected) => {
    expect(mainClassOf(source)).toBe(expected);
  });
});

describe('running Java', () => {
  let workRoot: string;
  let previousTmp: string | undefined;
  beforeAll(() => {
    // Every run's folder is made under here, so the test can see that none is left behind.
    workRoot = mkdtempSync(join(tmpdir(), 'dev-backend-runner-test-'));
    // As /tmp is: the sandbox's account must pass through to its own folder.
    chmodSync(workRoot, 0o711);
    previousTmp = process.env.TMPDIR;
    process.env.TMPDIR = workRoot;
  });
  afterAll(() => {
    if (previousTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTmp;
    rmSync(workRoot, { recursive: true, force: true });
  });

  it('compiles and runs a program that reads its input', async () => {
    const source = program(
      '        java.util.Scanner in = new java.util.Scanner(System.in);\n' +
        '        int a = in.nextInt();\n        int b = in.nextInt();\n        System.out.println("max(a, b) = " + Math.max(a, b));',
    );
    expect(await runJava(source, '8\n13', limits)).toEqual({
      output: 'max(a, b) = 13\n',
      error: '',
    });
  });

  it.concurrent.each([
    [
      'a compile error',
      program('        int x = "text";'),
      /Main\.java:3: error: incompatible types/,
    ],
    [
      'an exception',
      program('        int[] a = new int[2];\n        System.out.println(a[5]);'),
      /ArrayIndexOutOfBoundsException/,
    ],
    ['a program that never ends', program('        while (true) { }'), /Time limit exceeded/],
    [
      'endless output',
      program('        while (true) System.out.println("again and again");'),
      /Output limit exceeded/,
    ],
  ])('reports %s as the error', async (_name, source, error) => {
    const reply = await runJava(source, '', limits);
    expect(reply.error).toMatch(error);
    expect(reply.output.length).toBeLessThanOrEqual(limits.outputLimitBytes);
  });

  it('leaves no temporary folder behind', () => {
    expect(readdirSync(workRoot)).toEqual([]);
  });

  it('answers "api/run" as the app reads it', async () => {
    const backend = testBackend({}, { javaAvailable: true });
    const response = await backend.call('POST', '/runner/api/run', {
      body: {
        language: 'java',
        language_v: 'default',
        input: '',
        code: program('        System.out.print("ok");'),
        client: 'android',
      },
    });
    expect(response.status).toBe(200);
    expect(new CompilerModel(await response.json())).toEqual({ output: 'ok', error: '' });
  });
});

describe('"api/run" without a JDK', () => {
  const backend = testBackend({}, { javaAvailable: false });
  const run = async (code: string) =>
    new CompilerModel(
      await (
        await backend.call('POST', '/runner/api/run', {
          body: { language: 'java', input: '', code },
        })
      ).json(),
    );

  it('answers a lesson program with its expected output, whatever its layout and quotes', async () => {
    const code =
      'public class Main { public static void main(String[] args) {\n System.out.println(\u201CHello, Java!\u201D); } }';
    expect(await run(code)).toEqual({ output: 'Hello, Java!', error: '' });
  });

  it('says why it cannot run any other program', async () => {
    expect((await run(program('        System.out.println(1);'))).error).toMatch(
      /no Java compiler/,
    );
  });

  it.each([
    [{ language: 'python', code: 'print(1)' }],
    [{ language: 'java' }],
    [{ language: 'java', code: 5 }],
  ])('refuses %j', async (body) => {
    expect((await backend.call('POST', '/runner/api/run', { body })).status).toBe(400);
  });
});
