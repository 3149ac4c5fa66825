/*
 * Checks that marking a course completed sets its flag and logs the event once per completion. The
 * bloc works on the fixture's store, while the analytics call is replaced by a spy that counts.
 * Each test calls setUp for itself, so no rows or counts carry over.
 */
import { describe, expect, it, vi } from 'vitest';

import { CourseStoreFixture } from '#/screens/shared/testing/course_store_fixture';

import { ContentSelectionBloc } from './content_selection_bloc';

function setUp() {
  const f = new CourseStoreFixture();
  const logCourseCompleted = vi.fn(async () => undefined);
  // A factory, so that a test can open a second page over the same store and spy; the second bloc
  // can learn of the earlier completion only from the stored row.
  const page = () =>
    new ContentSelectionBloc(f.ctx, {
      store: () => f.db,
      analytics: () => ({ logCourseCompleted }),
      topics: () => f.db.topicDao,
    });
  return { f, logCourseCompleted, page };
}

describe('ContentSelectionBloc.setCourseComplete', () => {
  it('records "CourseCompleted" once however often the page is built at 100 %', async () => {
    const { f, logCourseCompleted, page } = setUp();
    await f.addCourses([{ id: 'A', enrolled: true, done: [true] }]);
    const first = page();
    // Several builds at 100 % overlap, and a second page of the course opens later.
    await Promise.all([1, 2, 3].map(() => first.setCourseComplete(f.ctx, 'A')));
    await page().setCourseComplete(f.ctx, 'A');
    expect(logCourseCompleted).toHaveBeenCalledTimes(1);
    expect(logCourseCompleted).toHaveBeenCalledWith('A');
    expect((await f.db.courseDao.getCourse('A', 'u1')).completed).toBe(true);
  });

  it('a course already completed records nothing more', async () => {
    const { f, logCourseCompleted, page } = setUp();
    // The row starts out flagged, so the transaction finds it completed and the log call is
    // skipped, although the flag is written again.
    await f.addCourses([{ id: 'A', enrolled: true, completed: true, done: [true] }]);
    await page().setCourseComplete(f.ctx, 'A');
    expect(logCourseCompleted).not.toHaveBeenCalled();
  });
});
