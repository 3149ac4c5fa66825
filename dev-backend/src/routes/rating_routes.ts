/*
 * Takes one rating with its feedback and stores it with the time of arrival. The ownership, e-mail
 * and range checks all come before the store is touched, so a refused form leaves nothing behind.
 */
import { Hono } from 'hono';

import { refuseUnlessOwner } from '../auth.ts';
import { refusal, success } from '../envelope.ts';
import { numberField, readJsonObject, textField } from '../request_body.ts';
import type { DevState } from '../store/dev_state.ts';

/** The app's rating and feedback form; guests send an empty user id. */
export function ratingRoutes(state: DevState, now: () => number): Hono {
  const app = new Hono();

  app.post('/rating/user-rating', async (c) => {
    const body = await readJsonObject(c);
    const userId = textField(body, 'user_id', '');
    // A named user has to prove ownership through the session; an empty id skips that check, so
    // guests can rate without signing in.
    if (userId !== '') {
      const refused = refuseUnlessOwner(c, state.sessions, userId);
      if (refused) return refused;
    }
    const email = textField(body, 'email').trim();
    const rating = numberField(body, 'rating');
    if (email === '') return refusal(c, 'Please enter email');
    // Both ends are accepted: 0 and 5 pass, -1 and 6 do not.
    if (rating < 0 || rating > 5) return refusal(c, 'A rating is from 0 to 5 stars');
    state.ratings.add({
      email,
      user_id: userId,
      rating,
      feedback: textField(body, 'feedback', '').trim(),
      at: now(),
    });
    return success(c, null, 'Thank you for your feedback');
  });

  return app;
}
