/*
 * Builds a report of each kind and compares its JSON text with a fixture, so that keys, their
 * order and their values are all fixed. One table pairs fixture names with the calls that build
 * the bodies.
 */
import { describe, expect, it } from 'vitest';

import expected from './content/fixtures/course_status_bodies.json';
import {
  type CourseRowValues,
  type CourseStatusBody,
  courseStatusBody,
} from './course_status_body';

const course: CourseRowValues = { courseId: 'java_basics', sequence: 2, completed: false };

/**
 * The key type ties each name to an entry in the fixture, so a misspelled one does not compile.
 * The bodies are built inside functions, so an error while building one fails its own case and not
 * the loading of the table.
 */
const cases: [keyof typeof expected, () => CourseStatusBody][] = [
  ['enrolment', () => courseStatusBody.enrolment('u1', course)],
  [
    'enrolmentOfCompletedCourse',
    () => courseStatusBody.enrolment('u1', { ...course, completed: true }),
  ],
  [
    'topicFinished',
    () => courseStatusBody.topicFinished('u1', course, { uriKey: 'variables', topicSequence: 3 }),
  ],
  [
    'courseTestPassed',
    () =>
      courseStatusBody.courseTestPassed(
        'u1',
        course,
        { uriKey: 'loops', topicSequence: 4 },
        { completeDate: '05/03/2025' },
        80,
      ),
  ],
  ['finalTestPassed', () => courseStatusBody.finalTestPassed('u1', { testDate: '07/03/2025' }, 90)],
  [
    'rowWithoutValues',
    () =>
      courseStatusBody.topicFinished(
        'u1',
        { courseId: 'java_basics', sequence: null, completed: false },
        { uriKey: null, topicSequence: 1 },
      ),
  ],
];

describe('courseStatusBody', () => {
  it.each(cases)('%s: posts the fixture body, keys in the fixed order', (kind, make) => {
    // Compare the encoded text: it fails on a different key order, nested ones included.
    expect(JSON.stringify(make())).toBe(JSON.stringify(expected[kind]));
  });
});
