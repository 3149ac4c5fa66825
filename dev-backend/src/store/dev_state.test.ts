/*
 * Runs two backends in turn on one data file to show that state outlives a restart. The first
 * signs up a learner, records progress and a rating, and flushes; the second starts from the
 * written file and must recognise the old ID token and password. In between, the raw file text is
 * searched for the password and both tokens.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { courseStatusBody } from '../../../src/model/course_status_body';
import { testBackend } from '../test_support.ts';

describe('data file', () => {
  const dirs: string[] = [];
  // splice(0) empties the list as it hands the folders over, so none is removed twice; this also
  // runs after a failed test.
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('keeps accounts, sessions, progress and ratings across a restart, without any secret in clear', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dev-backend-data-'));
    dirs.push(dir);
    const dataFile = join(dir, 'state.json');

    const first = testBackend({ dataFile });
    const ada = await first.signUp('ada@example.com', 'kept-password');
    await first.json('POST', '/subject/setUserCourseStatus', {
      body: courseStatusBody.topicFinished(
        ada.uid,
        { courseId: 'Java Basics', sequence: 1, completed: false },
        { uriKey: 'java-basics-hello', topicSequence: 1 },
      ),
      token: ada.idToken,
    });
    await first.json('POST', '/rating/user-rating', {
      body: { email: 'g@example.com', user_id: '', rating: 2, feedback: 'Hard' },
    });
    // Saves otherwise wait for a 100 ms timer; without this flush the file might not exist yet
    // when it is read below.
    first.state.flush();

    const text = readFileSync(dataFile, 'utf8');
    for (const secret of ['kept-password', ada.idToken, ada.refreshToken])
      expect(text).not.toContain(secret);

    const second = testBackend({ dataFile });
    // The token came from the first backend, so this passes only if the session was restored.
    const status = await second.json('GET', `/subject/getUserCourseStatus/${ada.uid}`, {
      token: ada.idToken,
    });
    expect(status.status).toBe(200);
    expect((status.body.data as { language: unknown[] }).language).toHaveLength(1);
    const signIn = await second.json('POST', '/dev-identity/signIn', {
      body: { email: 'ada@example.com', password: 'kept-password' },
    });
    expect(signIn.body.uid).toBe(ada.uid);
    expect(second.state.ratings.snapshot()).toHaveLength(1);
    // The sign-in above schedules a save; it is written before the folder is removed.
    second.state.flush();
  });
});
