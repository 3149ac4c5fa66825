import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ContentSet, CourseJson, DemoCourseJson, QuizJson } from './content_types.ts';

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/**
 * The hand-written sample content: one file per course under courses/ (served in file-name
 * order), the demo course, the course tests by course id, and the final test.
 */
export function loadSampleContent(contentDir: string): ContentSet {
  const courseDir = join(contentDir, 'courses');
  const courses = readdirSync(courseDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => readJson<CourseJson>(join(courseDir, name)));
  const quizzes = readJson<Record<string, QuizJson>>(join(contentDir, 'quizzes.json'));
  return {
    courses,
    demo: readJson<DemoCourseJson>(join(contentDir, 'demo.json')),
    quizzes: new Map(Object.entries(quizzes)),
    finalTest: readJson<QuizJson>(join(contentDir, 'final_test.json')),
  };
}
