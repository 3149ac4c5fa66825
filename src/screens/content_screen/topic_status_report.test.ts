/*
 * Checks when the topic-finished report is sent, what it contains and that a signed-out learner
 * sends none. Each test works on a fresh fixture whose rows, user and outbox stand in for the
 * reporter's dependencies, and f.sent collects what reached the outbox.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CourseStoreFixture } from '#/screens/shared/testing/course_store_fixture';

import { CourseStatusDelayMs, setUserCourseStatus } from './topic_status_report';

describe('the topic-finished report', () => {
  let f: CourseStoreFixture;
  beforeEach(async () => {
    // Only setTimeout is faked, so the 900 ms wait is stepped by hand while other timing functions
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    f = new CourseStoreFixture();
    await f.addCourses([{ id: 'A', enrolled: true, done: [true, false] }]);
  });
  afterEach(() => vi.useRealTimers());

  async function finishTopic() {
    setUserCourseStatus(
      { user: f.user, courses: f.db.courseDao, topics: f.db.topicDao, outbox: f.outbox() },
      'A',
      'A-t1',
    );
    // Stops at 899 ms to prove nothing left early, then the last millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(CourseStatusDelayMs - 1);
    expect(f.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
  }

  it('a signed-in learner: after 900 ms the topic is handed to the outbox', async () => {
    await finishTopic();
    // The timer only starts the row reads, so the send may land after the clock step has returned.
    await vi.waitFor(() => expect(f.sent).toHaveLength(1));
    // Comparing the JSON strings pins the order of the keys as well as their values.
    expect(JSON.stringify(f.sent[0])).toBe(
      JSON.stringify({
        uid: 'u1',
        course_id: 'A',
        current_course_uri: '',
        current_course_sequence: 1,
        current_subtopic_uri: 'A-uri1',
        current_subtopic_sequence: 1,
        course_completed: 0,
        course_pursuing: 1,
        quiz_date: '',
        quiz_status: { status: 0, score: 0 },
        test_date: '',
        test_status: { status: 0, score: 0 },
      }),
    );
  });

  it('a learner signed out by then: nothing is reported', async () => {
    // Not awaited yet: the call runs up to its first await, so the timer is set while the learner
    // is still signed in. The flag then changes before the 900 ms are over.
    const report = finishTopic();
    f.user.isLoggedIn = false;
    await report;
    await vi.advanceTimersByTimeAsync(10);
    expect(f.sent).toEqual([]);
  });
});
