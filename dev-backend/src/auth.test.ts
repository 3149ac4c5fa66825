/*
 * Checks which tokens are accepted by the routes that act for one learner. A table lists the
 * requests as functions of a uid, so the two table-driven tests run every row with the owner's
 * token and then with tokens that must be refused. Each test builds its own backend with two
 * signed-up learners, and expiry is reached by moving that backend's clock, not by waiting.
 * Refreshing a token and rating as a guest have tests of their own.
 */
import { describe, expect, it } from 'vitest';

import { courseStatusBody } from '../../src/model/course_status_body';
import { idTokenLifetimeMs } from './store/sessions_store.ts';
import { type Learner, testBackend } from './test_support.ts';

/** Every request that acts for one learner, made for `uid`. */
const userRequests: [string, string, (uid: string) => string, (uid: string) => unknown][] = [
  ['status read', 'GET', (uid) => `/subject/getUserCourseStatus/${uid}`, () => undefined],
  [
    'status report',
    'POST',
    () => '/subject/setUserCourseStatus',
    (uid) =>
      courseStatusBody.enrolment(uid, { courseId: 'Java Basics', sequence: 1, completed: false }),
  ],
  ['account read', 'GET', (uid) => `/user/get/${uid}`, () => undefined],
  [
    'account set',
    'PUT',
    (uid) => `/user/set/${uid}`,
    (uid) => ({
      uid,
      email: 'x@example.com',
      name: 'X',
      avatar: '',
      version: '1.0.0',
      client: 'app',
    }),
  ],
  ['nickname', 'PUT', (uid) => `/user/update/${uid}`, () => ({ nick_name: 'Ace' })],
  [
    'certificate name',
    'PUT',
    (uid) => `/user/update/certificate_name/${uid}`,
    () => ({ certificate_name: 'Ada Lovelace' }),
  ],
  [
    'own certificate',
    'POST',
    () => '/certificate/userCertificate/',
    (uid) => ({ today: '21/12/2026', name: 'Ada', subject: 'all', userId: uid }),
  ],
  [
    'rating',
    'POST',
    () => '/rating/user-rating',
    (uid) => ({ email: 'ada@example.com', user_id: uid, rating: 4, feedback: '' }),
  ],
];

describe('requests for a learner’s data', () => {
  async function setUp(): Promise<{
    backend: ReturnType<typeof testBackend>;
    ada: Learner;
    bob: Learner;
  }> {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    // Her own certificate needs the final test passed on record.
    backend.state.progress.recordFinalTest(ada.uid, {
      testDate: '21/12/2026',
      testStatus: { status: 1, score: 90 },
    });
    // Bob signs up to hold a genuine token for another uid, which is what separates a 403 from a
    // 401 below.
    return { backend, ada, bob: await backend.signUp('bob@example.com') };
  }

  it.each(userRequests)(
    '%s: allowed with the learner’s own token',
    async (_name, method, path, body) => {
      const { backend, ada } = await setUp();
      const { status, body: reply } = await backend.json(method, path(ada.uid), {
        body: body(ada.uid),
        token: ada.idToken,
      });
      expect(status).toBe(200);
      expect(reply.statusCode).toBe(1);
    },
  );

  it.each(userRequests)(
    '%s: refused with someone else’s, no, a bad or an expired token',
    async (_name, method, path, body) => {
      const { backend, ada, bob } = await setUp();
      const attempts: [string | undefined, number][] = [
        [bob.idToken, 403],
        [undefined, 401],
        ['not-a-token', 401],
      ];
      // Path and body name Ada in each round; only the token differs. Bob's is valid but belongs
      // to another uid, hence 403, while a missing or unknown one gives 401 before any uid is
      // compared.
      for (const [token, expected] of attempts) {
        const { status, body: reply } = await backend.json(method, path(ada.uid), {
          body: body(ada.uid),
          ...(token === undefined ? {} : { token }),
        });
        expect(status, `token ${String(token)}`).toBe(expected);
        expect(reply.statusCode).toBe(0);
        expect(reply.message).not.toBe('');
      }
      // Exactly the lifetime is enough: with nothing added beyond it, the token must already count
      // as expired.
      backend.clock.now += idTokenLifetimeMs;
      const expired = await backend.json(method, path(ada.uid), {
        body: body(ada.uid),
        token: ada.idToken,
      });
      expect(expired.status).toBe(401);
    },
  );

  it('accepts a refreshed token after the first one expired', async () => {
    const { backend, ada } = await setUp();
    // The clock passes the first token's lifetime before the refresh, so the refresh token has to
    // outlive the id token it came with.
    backend.clock.now += idTokenLifetimeMs + 1;
    const { body } = await backend.json('POST', '/dev-identity/refresh', {
      body: { refreshToken: ada.refreshToken },
    });
    const { status } = await backend.json('GET', `/user/get/${ada.uid}`, {
      token: body.idToken as string,
    });
    expect(status).toBe(200);
  });

  // The rating row above shows this route refusing a missing token when the body names a learner;
  // a guest's rating must still get through.
  it('lets a guest rate without a token', async () => {
    const { backend } = await setUp();
    const { status, body } = await backend.json('POST', '/rating/user-rating', {
      body: {
        email: 'guest@example.com',
        user_id: '',
        rating: 3.0,
        feedback: 'More exercises, please',
      },
    });
    expect(status).toBe(200);
    expect(body.statusCode).toBe(1);
  });
});
