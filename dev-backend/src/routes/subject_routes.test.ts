/*
 * Checks the subject routes from the app's side: replies are parsed with the app's own model
 * classes, and progress reports are built with the app's own body builders, so a change on either
 * side that breaks the contract shows up here. The first group reads the catalogue, lessons and
 * tests; the second posts course status reports and reads back what the backend kept. Tests that
 * write progress create their own backend and learner, so no report leaks into another test.
 */
import { describe, expect, it } from 'vitest';

import { CommonModel } from '../../../src/model/common_model';
import { HomeCourseModel } from '../../../src/model/content';
import { CourseEnrollModel } from '../../../src/model/course_enroll_model';
import { courseStatusBody } from '../../../src/model/course_status_body';
import { IntroCourseModel } from '../../../src/model/intro_course_model';
import { QuizModel } from '../../../src/model/quiz_model';
import { UserCourseStatusModel } from '../../../src/model/user_course_status_model';
import { origin, testBackend } from '../test_support.ts';

/**
 * The ids and sequences must agree with the sample catalogue, because a report whose course
 * sequence contradicts it is refused.
 */
const basics = { courseId: 'Java Basics', sequence: 1, completed: false };
const controlFlow = { courseId: 'Java: Control Flow and Methods', sequence: 2, completed: false };

describe('content replies', () => {
  // Shared by the tests of this group, which only read. The coming-soon test needs another
  // catalogue and builds its own backend.
  const backend = testBackend();

  it('serves the catalogue as the app reads it, with media addresses on the answering host', async () => {
    const { status, body } = await backend.json('GET', '/subject/list');
    expect(status).toBe(200);
    const model = new HomeCourseModel(body);
    expect(model.status).toBe(true);
    expect(model.data.map((c) => [c.id, c.commingSoon, c.isQuiz])).toEqual([
      ['Java Basics', 0, true],
      ['Java: Control Flow and Methods', 0, false],
      ['Java: Classes and Objects', 0, false],
    ]);
    expect(model.data[0]?.icon).toBe(`${origin}/media/course_java_basics.svg`);

    // Asks the same app under a second host name. The picture address has to follow the host of
    // the request, so that a client reaching the backend by another address can still load the
    // media.
    const other = await backend.app.request('http://10.0.2.2:8787/subject/list');
    expect(JSON.stringify(await other.json())).toContain(
      '"http://10.0.2.2:8787/media/course_java_basics.svg"',
    );
  });

  // The third row sends the id with its spaces and colon unescaped, and must reach the same course
  // as the escaped form in the second row.
  it.each([
    ['Java%20Basics', 'Java Basics', 3],
    ['Java%3A%20Control%20Flow%20and%20Methods', 'Java: Control Flow and Methods', 4],
    ['Java: Control Flow and Methods', 'Java: Control Flow and Methods', 4],
    ['Java%3A%20Classes%20and%20Objects', 'Java: Classes and Objects', 3],
  ])('serves the lessons of %s (percent-decoded)', async (segment, id, topics) => {
    const { body } = await backend.json('GET', `/subject/details/${segment}`);
    const model = new CourseEnrollModel(body);
    expect(model.status).toBe(true);
    expect(model.topics).toHaveLength(topics);
    expect((body.data as { id: string }).id).toBe(id);
  });

  // A known course without a test is refused with HTTP 200, while unknown courses and paths give
  // 404. The envelope's statusCode is 0 in both cases, so the app can rely on it alone.
  it.each([
    ['/subject/details/Nope', 404, 0],
    ['/subject/quiz/Java%3A%20Control%20Flow%20and%20Methods', 200, 0],
    ['/subject/quiz/Nope', 404, 0],
    ['/subject/nothing-here', 404, 0],
  ])('refuses %s with the envelope', async (path, httpStatus, statusCode) => {
    const { status, body } = await backend.json('GET', path);
    expect(status).toBe(httpStatus);
    const model = new CommonModel(body);
    expect(model.statusCode).toBe(statusCode);
    expect(model.message).not.toBe('');
  });

  it('announces the last course as coming soon in the coming-soon sample, and holds back its lessons', async () => {
    const announcing = testBackend({ catalogue: 'sample-coming-soon' });
    const list = new HomeCourseModel((await announcing.json('GET', '/subject/list')).body);
    expect(list.data.map((c) => [c.id, c.commingSoon])).toEqual([
      ['Java Basics', 0],
      ['Java: Control Flow and Methods', 0],
      ['Java: Classes and Objects', 1],
    ]);
    // Comparing with true also fails the test when the course or its topics are missing, since the
    // optional chain then yields undefined.
    expect(list.data[2]?.topics?.every((t) => (t.screens ?? []).length === 0)).toBe(true);
    const details = await announcing.json(
      'GET',
      '/subject/details/Java%3A%20Classes%20and%20Objects',
    );
    // Being listed is not enough: asking directly for the lessons of an announced course is
    // refused as well.
    expect(details.body.statusCode).toBe(0);
  });

  it('serves the demo course as onboarding reads it', async () => {
    const model = new IntroCourseModel((await backend.json('GET', '/subject/demo')).body);
    expect(model.id).toBe('Java in Five Minutes');
    expect(model.topics[0]?.screens?.length).toBeGreaterThan(3);
  });

  it.each([['/subject/quiz/Java%20Basics'], ['/subject/final/quiz']])(
    'serves the test at %s',
    async (path) => {
      const { body } = await backend.json('GET', path);
      expect(body.statusCode).toBe(1);
      const data = body.data as Record<string, unknown>;
      expect(data).toMatchObject({ each_question_score: 10, passing_score: 70 });
      expect(typeof data.id).toBe('string');
      expect(typeof data.time_to_complete).toBe('number');
      // The raw fields are checked first and the model afterwards, so a failure tells whether the
      // reply or its parsing is at fault.
      const model = new QuizModel(body);
      expect(model.timeToComplete).toBe(data.time_to_complete);
      const questions = model.quizContent;
      expect(questions.length).toBeGreaterThanOrEqual(10);
      // An answer index counts from 0, so with four options the highest valid one is 3. A question
      // without options fails here, because its bound becomes 0.
      for (const q of questions) expect(q.answerIndex).toBeLessThan(q.option?.length ?? 0);
    },
  );
});

describe('course status', () => {
  // Reads the status with the learner's own token and returns it as the app's model. It also
  // asserts the 200, so callers need to check only the contents.
  async function readStatus(backend: ReturnType<typeof testBackend>, uid: string, token: string) {
    const { status, body } = await backend.json('GET', `/subject/getUserCourseStatus/${uid}`, {
      token,
    });
    expect(status).toBe(200);
    return new UserCourseStatusModel(body);
  }

  /** The backend holds no course and no final test for the learner. */
  async function expectNoProgress(
    backend: ReturnType<typeof testBackend>,
    uid: string,
    token: string,
  ) {
    const model = await readStatus(backend, uid, token);
    // A learner without progress still gets a complete reply: an empty course list and a final
    // test with status 0 and score 0, not an error.
    expect(model.language).toEqual([]);
    expect(model.testStatus).toMatchObject({ status: 0, score: 0 });
  }

  it('starts empty, with no final test', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    await expectNoProgress(backend, ada.uid, ada.idToken);
  });

  it('replays what every sender reported, as the progress restore reads it', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    const post = (body: unknown) =>
      backend.json('POST', '/subject/setUserCourseStatus', { body, token: ada.idToken });
    // Shared by the report that finishes topic 3 and the test pass after it, so both name the same
    // position in the course.
    const t3 = { uriKey: 'java-basics-operators', topicSequence: 3 };

    // The reports are sent one after another, each awaited, in the order a learner would cause
    // them: enrol, finish topics, pass the course test, enrol in the next course, pass the final
    // test.
    for (const body of [
      courseStatusBody.enrolment(ada.uid, basics),
      courseStatusBody.topicFinished(ada.uid, basics, {
        uriKey: 'java-basics-hello',
        topicSequence: 1,
      }),
      courseStatusBody.topicFinished(ada.uid, basics, t3),
      courseStatusBody.courseTestPassed(
        ada.uid,
        { ...basics, completed: true },
        t3,
        { completeDate: '20/12/2026' },
        80,
      ),
      courseStatusBody.enrolment(ada.uid, controlFlow),
      courseStatusBody.finalTestPassed(ada.uid, { testDate: '21/12/2026' }, 90),
    ]) {
      const { status, body: reply } = await post(body);
      expect(status).toBe(200);
      expect(new CommonModel(reply).status).toBe(true);
    }

    const model = await readStatus(backend, ada.uid, ada.idToken);
    // Six reports fold into two entries, one per course. Java Basics stands at topic 3 and
    // completed; the second course has only an enrolment, so its topic is still empty with
    // sequence 0.
    expect(
      model.language.map((l) => [
        l.courseId,
        l.coursePursuing,
        l.courseCompleted,
        l.currentSubtopicUri,
        l.currentSubtopicSequence,
      ]),
    ).toEqual([
      ['Java Basics', 1, 1, 'java-basics-operators', 3],
      ['Java: Control Flow and Methods', 1, 0, '', 0],
    ]);
    expect(model.language[0]?.quizStatus).toMatchObject({ status: 1, score: 80 });
    expect(model.language[0]?.quizDate).toBe('20/12/2026');
    // The final test belongs to no course, so its date and score sit beside the course list and
    // not in an entry.
    expect(model.testDate).toBe('21/12/2026');
    expect(model.testStatus).toMatchObject({ status: 1, score: 90 });
  });

  it('keeps the furthest topic, the completion and the first pass date when later reports say less', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    const post = (body: unknown) =>
      backend.json('POST', '/subject/setUserCourseStatus', { body, token: ada.idToken });
    const t2 = { uriKey: 'java-basics-variables', topicSequence: 2 };
    await post(
      courseStatusBody.courseTestPassed(ada.uid, basics, t2, { completeDate: '01/12/2026' }, 70),
    );
    // A second pass, later and better: the score is to rise from 70 to 100 while the date stays at
    // that of the first pass.
    await post(
      courseStatusBody.courseTestPassed(ada.uid, basics, t2, { completeDate: '05/12/2026' }, 100),
    );
    // Topic 1 is reported after topic 2, as happens when a learner repeats an early lesson. The
    // stored position must stay at 2.
    await post(
      courseStatusBody.topicFinished(ada.uid, basics, {
        uriKey: 'java-basics-hello',
        topicSequence: 1,
      }),
    );
    // Enrolling again must not reset the topic or the completion that the entry already holds.
    await post(courseStatusBody.enrolment(ada.uid, basics));

    const [entry] = (await readStatus(backend, ada.uid, ada.idToken)).language;
    expect(entry).toMatchObject({
      courseCompleted: 1,
      currentSubtopicUri: 'java-basics-variables',
      currentSubtopicSequence: 2,
      quizDate: '01/12/2026',
    });
    expect(entry?.quizStatus).toMatchObject({ status: 1, score: 100 });
  });

  // Each row changes one claim of an otherwise valid enrolment, so the refusal can be traced to
  // that claim. Only the unknown course gives 404; malformed or contradictory values give 400.
  it.each([
    ['an unknown course', { course_id: 'Nope' }, 404],
    ['a course id that is no text', { course_id: 7 }, 400],
    ['a topic sequence that is no number', { current_subtopic_sequence: 'two' }, 400],
    ['a quiz status that is no object', { quiz_status: 'passed' }, 400],
    // Claims the catalogue contradicts.
    [
      'a topic of another course',
      { current_subtopic_uri: 'control-flow-decisions', current_subtopic_sequence: 1 },
      400,
    ],
    [
      'an unknown topic',
      { current_subtopic_uri: 'java-basics-nope', current_subtopic_sequence: 1 },
      400,
    ],
    [
      'a topic at the wrong sequence',
      { current_subtopic_uri: 'java-basics-hello', current_subtopic_sequence: 3 },
      400,
    ],
    ['a topic sequence past the last topic', { current_subtopic_sequence: 99 }, 400],
    ['a negative topic sequence', { current_subtopic_sequence: -1 }, 400],
    ['the sequence of another course', { current_course_sequence: 2 }, 400],
    ['a course test score over 100', { quiz_status: { status: 1, score: 150 } }, 400],
    ['a negative course test score', { quiz_status: { status: 1, score: -5 } }, 400],
    ['a test status other than 0 or 1', { quiz_status: { status: 2, score: 80 } }, 400],
    ['a final test score over 100', { test_status: { status: 1, score: 101 } }, 400],
    ['a completion flag other than 0 or 1', { course_completed: 5 }, 400],
  ])('refuses a report with %s and keeps nothing of it', async (_name, change, httpStatus) => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    // The change is spread last so that it replaces the fields of the valid enrolment.
    const body = { ...courseStatusBody.enrolment(ada.uid, basics), ...change };
    const { status, body: reply } = await backend.json('POST', '/subject/setUserCourseStatus', {
      body,
      token: ada.idToken,
    });
    expect(status).toBe(httpStatus);
    expect(reply.statusCode).toBe(0);
    // Reading the status afterwards shows that the report was dropped whole, including the
    // enrolment fields that were valid by themselves.
    await expectNoProgress(backend, ada.uid, ada.idToken);
  });

  it('refuses a course test pass for a course that has no test', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    // The course is looked up by its properties, not by a fixed id. Courses marked as coming soon
    // are left out, so the missing test is what sets this one apart.
    const untested = backend.content.courses.find((c) => !c.is_quiz && c.comming_soon !== 1);
    if (!untested) throw new Error('The sample catalogue has a course without a test');
    // The last topic's real key and sequence are used so that the position agrees with the
    // catalogue and only the test pass contradicts it.
    const topic = untested.topics.at(-1);
    const body = courseStatusBody.courseTestPassed(
      ada.uid,
      { courseId: untested.id, sequence: untested.sequence, completed: true },
      { uriKey: topic?.uri_key ?? '', topicSequence: topic?.sequence ?? 0 },
      { completeDate: '20/12/2026' },
      80,
    );
    const { status } = await backend.json('POST', '/subject/setUserCourseStatus', {
      body,
      token: ada.idToken,
    });
    expect(status).toBe(400);
  });

  it('refuses a body that is not a JSON object', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    // The text is an array cut short, so it is neither complete JSON nor an object.
    const { status } = await backend.json('POST', '/subject/setUserCourseStatus', {
      body: '[1, 2',
      token: ada.idToken,
    });
    expect(status).toBe(400);
  });
});
