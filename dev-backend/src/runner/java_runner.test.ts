/*
 * Tests how a Java source is laid out, how it is compiled and run, and what the run endpoint
 * answers with and without a JDK. The first block is plain text analysis, while the second starts
 * real javac and java processes and therefore needs both on PATH. Those runs share a temporary
 * root set up before the block, which a later test lists to see that it is empty. The last block
 * switches Java off in the test backend and checks the fallback replies.
 */
import { chmodSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CompilerModel } from '../../../src/model/compiler_model';
import { testBackend } from '../test_support.ts';
import { type JavaRunLimits, runJava } from './java_runner.ts';
import { programLayout } from './program_layout.ts';

/**
 * The run limits are small so that the endless programs end soon: a busy loop is stopped after 3 s
 * and endless printing after 2000 bytes. Compiling gets 30 s, since a slow start of javac should
 * not fail a test.
 */
const limits: JavaRunLimits = {
  timeLimitMs: 3000,
  compileTimeLimitMs: 30000,
  outputLimitBytes: 2000,
};

const program = (body: string, head = ''): string =>
  `${head}public class Main {\n    public static void main(String[] args) throws Exception {\n${body}\n    }\n}\n`;

describe('the layout of a program', () => {
  // Each row gives a source, the file name and the class to run. A public top-level type wins,
  // otherwise the first type, and Main stands in when there is none. Text in comments and string
  // literals must not count as a declaration, and a package changes the class to run but not the
  // file name.
  it.each([
    ['public class Greeter { }', 'Greeter.java', 'Greeter'],
    ['class Helper {}\nfinal public class Shout {}', 'Shout.java', 'Shout'],
    ['class Helper {}\npublic final class Shout {}', 'Shout.java', 'Shout'],
    ['class Helper {}\nclass Runner {}', 'Helper.java', 'Helper'],
    ['// public class Commented\nclass Real {}', 'Real.java', 'Real'],
    ['class A { String s = "public class Fake"; }', 'A.java', 'A'],
    ['class A { String s = """\n  public class Fake {\n  """; }', 'A.java', 'A'],
    ['System.out.println(1);', 'Main.java', 'Main'],
    ['public class Übung {}', 'Übung.java', 'Übung'],
    ['public class Káffe$1 {}', 'Káffe$1.java', 'Káffe$1'],
    ['class Zähler {}\nclass Main {}', 'Zähler.java', 'Zähler'],
    // A nested public class names no file; the public top-level one does.
    ['class Helper { public static class Nested {} }\npublic class Main {}', 'Main.java', 'Main'],
    ['interface Shape {}\nclass Main {}', 'Main.java', 'Main'],
    ['public interface Runner { static void main(String[] a) {} }', 'Runner.java', 'Runner'],
    ['package a.b;\npublic class Main {}', 'Main.java', 'a.b.Main'],
    ['/* the lesson */ package  übungen . eins ;\nclass Main {}', 'Main.java', 'übungen.eins.Main'],
    ['@Deprecated package a;\npublic record Point(int x) {}', 'Point.java', 'a.Point'],
    ['import java.util.*;\n// package fake;\npublic class Main {}', 'Main.java', 'Main'],
  ])('%j is compiled from %s and runs %s', (source, sourceFile, mainClass) => {
    expect(programLayout(source)).toEqual({ sourceFile, mainClass });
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
    // Node's tmpdir reads TMPDIR at each call, so temporary folders asked for from now on land in
    // workRoot. The old value is saved first so that afterAll can put it back.
    process.env.TMPDIR = workRoot;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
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

  // The cases run side by side, which works because each runJava call makes its own folder. The
  // time-limit case alone takes the full 3 s.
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
    // The limit is in bytes and length counts UTF-16 units, of which UTF-8 text never has more
    // than bytes, so the comparison holds for the stopped program too.
    expect(reply.output.length).toBeLessThanOrEqual(limits.outputLimitBytes);
  });

  // Has to stay after the runs above. Each of them removes its folder in a finally block before
  // its promise settles, so nothing may remain once they are done, whether they succeeded or were
  // stopped.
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
    // The program uses print, not println, so the expected output has no line break at the end.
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
    // The curly quotes are not valid Java string delimiters, and the line breaks differ from a
    // tidy lesson listing; the program must still be recognised as the lesson's.
    const code =
      'public class Main { public static void main(String[] args) {\n System.out.println(\u201CHello, Java!\u201D); } }';
    expect(await run(code)).toEqual({ output: 'Hello, Java!', error: '' });
  });

  it('says why it cannot run any other program', async () => {
    expect((await run(program('        System.out.println(1);'))).error).toMatch(
      /no Java compiler/,
    );
  });

  // Covers another language, a missing code field and code that is not a text; each must end in
  // HTTP 400 and not in a reply with an error text.
  it.each([
    [{ language: 'python', code: 'print(1)' }],
    [{ language: 'java' }],
    [{ language: 'java', code: 5 }],
  ])('refuses %j', async (body) => {
    expect((await backend.call('POST', '/runner/api/run', { body })).status).toBe(400);
  });
});
