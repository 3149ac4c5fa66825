import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkCourse, checkDemo, checkQuiz, checkQuizzes, ContentError } from './check_content.ts';
import type { ContentSet, CourseJson, DemoCourseJson, QuizJson } from './content_types.ts';

/** A content file's JSON, checked by `check` before it is taken as a `T`. */
function readJson<T>(path: string, check: (value: unknown, file: string) => void): T {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new ContentError(
      `${path}: cannot be read as JSON (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  check(value, path);
  return value as T;
}

/**
 * The hand-written sample content: one file per course under courses/ (served in file-name
 * order), the demo course, the course tests by course id, and the final test. Every file is
 * checked as it is read: content that cannot be served is a `ContentError` naming where.
 */
export function loadSampleContent(contentDir: string): ContentSet {
  const courseDir = join(contentDir, 'courses');
  const courses = readdirSync(courseDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => readJson<CourseJson>(join(courseDir, name), checkCourse));
  const quizzes = readJson<Record<string, QuizJson>>(
    join(contentDir, 'quizzes.json'),
    checkQuizzes,
  );
  return {
    courses,
    demo: readJson<DemoCourseJson>(join(contentDir, 'demo.json'), checkDemo),
    quizzes: new Map(Object.entries(quizzes)),
    finalTest: readJson<QuizJson>(join(contentDir, 'final_test.json'), (value, file) =>
      checkQuiz(value, [file]),
    ),
  };
}
