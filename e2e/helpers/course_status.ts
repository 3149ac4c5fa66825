import type { Page } from '@playwright/test';

import { backendBase } from './backend.ts';

/** What the backend answers of a learner's progress: the courses they finished, their final test. */
export interface CourseStatusReply {
  readonly uid: string;
  readonly completed: readonly string[];
  readonly testDate?: string;
  readonly testStatus?: { status: number; score: number };
}

/** Answers the app's progress download with `reply`, whatever the backend holds. */
export async function serveCourseStatus(page: Page, reply: CourseStatusReply): Promise<void> {
  await page.route(`${backendBase}/subject/getUserCourseStatus/**`, (route) =>
    route.fulfill({
      json: {
        statusCode: 1,
        message: 'Success',
        data: {
          user_id: reply.uid,
          language: reply.completed.map((course_id) => ({
            course_id,
            course_pursuing: 1,
            course_completed: 1,
            current_subtopic_uri: '',
            current_subtopic_sequence: 0,
            quiz_date: '',
            quiz_status: { status: 0, score: 0 },
          })),
          test_date: reply.testDate ?? '',
          test_status: reply.testStatus ?? { status: 0, score: 0 },
        },
      },
    }),
  );
}
