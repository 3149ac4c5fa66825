/*
 * Writes small content folders to disk and starts the backend on them, to check that faulty
 * content stops the start with an error naming the file, the place and the field. One valid
 * fixture is the base: each faulty case changes one thing in a fresh copy, so the error can only
 * come from that change. The valid fixture is started too, which proves the base itself passes.
 * Temporary folders are redirected for each test, so that anything a failed start leaves there
 * shows up.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createDevBackend } from '../app.ts';
import { defaultSettings } from '../settings.ts';
import { ContentError } from './check_content.ts';

/**
 * These builders are functions, not constants, because the cases change the objects they get; a
 * shared object would carry one case's damage into the next.
 */
const screen = () => ({
  id: 's1',
  uri_key: 'basics-hello-1',
  sequence: 1,
  type: 'INFO',
  infoContent: [{ type: 'HTEXTHEADER', display_order: 1, data: 'Hello' }],
});
const topic = () => ({
  id: 'hello',
  uri_key: 'basics-hello',
  sequence: 1,
  name: 'Hello',
  screens: [screen()],
});
const course = () => ({
  id: 'Basics',
  sequence: 1,
  comming_soon: 0,
  is_quiz: false,
  topics: [topic()],
  description: [{ title: 'About', description: ['A course'] }],
});
const quiz = () => ({
  id: 'final',
  uri_key: 'final-test',
  quiz_content: [{ type: 'MCQSS', question: [{ question_type: 'TEXT', info_text: 'Why?' }] }],
});

const validFixture = () => ({
  course: course(),
  demo: { id: 'Demo', topics: [topic()] as unknown[] },
  quizzes: {} as Record<string, unknown>,
  finalTest: quiz(),
});
type Fixture = ReturnType<typeof validFixture>;

const filesOf = (f: Fixture): Record<string, unknown> => ({
  'courses/01_basics.json': f.course,
  'demo.json': f.demo,
  'quizzes.json': f.quizzes,
  'final_test.json': f.finalTest,
});

let root: string;
let previousTmp: string | undefined;

beforeEach(() => {
  // Run folders would be made here: the test can see that none is left behind.
  root = mkdtempSync(join(tmpdir(), 'content-check-'));
  previousTmp = process.env.TMPDIR;
  // Set only after `root` was made, so `root` lies in the usual temporary folder and later calls
  // to `tmpdir()` in this process point inside it, where the cleanup removes them too.
  process.env.TMPDIR = join(root, 'tmp');
  mkdirSync(process.env.TMPDIR);
});

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (previousTmp === undefined) delete process.env.TMPDIR;
  else process.env.TMPDIR = previousTmp;
  rmSync(root, { recursive: true, force: true });
});

function start(files: Record<string, unknown>) {
  const dir = join(root, 'content');
  for (const folder of ['courses', 'media', 'pages'])
    mkdirSync(join(dir, folder), { recursive: true });
  for (const [name, value] of Object.entries(files)) {
    // A string is written as it stands, which lets a case supply text that does not parse as JSON.
    writeFileSync(join(dir, name), typeof value === 'string' ? value : JSON.stringify(value));
  }
  return createDevBackend(defaultSettings, { contentDir: dir, log: () => undefined });
}

/** The files of the valid fixture with one change made. */
function broken(change: (f: Fixture) => void): Record<string, unknown> {
  const fixture = validFixture();
  change(fixture);
  return filesOf(fixture);
}

/**
 * Goes through Reflect because TypeScript rejects `delete` on a required property.
 */
const drop = (from: object, key: string) => void Reflect.deleteProperty(from, key);

describe('content checked at the start', () => {
  it('starts with content that has every field', () => {
    expect(start(filesOf(validFixture())).content.courses.map((c) => c.id)).toEqual(['Basics']);
  });

  // An item is named by its id, else its key or name, else its position counted from 1. So the
  // text pushed after topic "hello" is reported as "topic 2", and a course without an id as
  // "course 1". The patterns pin these names, so a change of wording in the checks must be made
  // here too.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'a topic without screens',
      broken((f) => drop(f.course.topics[0]!, 'screens')),
      /01_basics\.json, course "Basics", topic "hello": "screens" is missing/,
    ],
    [
      'screens that are no list',
      broken((f) => Object.assign(f.course.topics[0]!, { screens: {} })),
      /01_basics\.json, course "Basics", topic "hello": "screens" must be a list/,
    ],
    [
      'a screen without its type',
      broken((f) => drop(f.course.topics[0]!.screens[0]!, 'type')),
      /course "Basics", topic "hello", screen "s1": "type" is missing/,
    ],
    [
      'a topic without a key',
      broken((f) => drop(f.course.topics[0]!, 'uri_key')),
      /course "Basics", topic "hello": "uri_key" is missing/,
    ],
    [
      'a topic that is no object',
      broken((f) => (f.course.topics as unknown[]).push('later')),
      /course "Basics", topic 2: must be an object/,
    ],
    [
      'a course without its id',
      broken((f) => drop(f.course, 'id')),
      /01_basics\.json, course 1: "id" is missing/,
    ],
    [
      'a demo topic without screens',
      broken((f) => drop(f.demo.topics[0] as object, 'screens')),
      /demo\.json, course "Demo", topic "hello": "screens" is missing/,
    ],
    [
      'a test question without its type',
      broken((f) => drop(f.finalTest.quiz_content[0]!, 'type')),
      /final_test\.json, question 1: "type" is missing/,
    ],
    [
      'a course test without questions',
      broken((f) => (f.quizzes.Basics = { id: 'q', uri_key: 'q' })),
      /quizzes\.json, the test of course "Basics": "quiz_content" is missing/,
    ],
    [
      'a file that is not JSON',
      { ...filesOf(validFixture()), 'demo.json': '{"id": ' },
      /demo\.json: cannot be read as JSON/,
    ],
  ])('stops at %s, naming where, and leaves nothing behind', async (_name, files, message) => {
    // Started twice, once for the error's class and once for its text; the second start writes the
    // same files over the first ones.
    expect(() => start(files)).toThrow(ContentError);
    expect(() => start(files)).toThrow(message);
    // Nothing was started that could still make a folder.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // This folder was created empty before the test, and the wait above gives work started in the
    // background time to write to it.
    expect(readdirSync(process.env.TMPDIR ?? '')).toEqual([]);
  });
});
