// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderScreen, type Visitor } from '#/app/testing/render_screen';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { route } from '#/utils/navigation/routes';

import { PleaseEnterNickName } from './nickname_bloc';

/**
 * Opens the screen with "Old" as its starting text and closing allowed, whoever the visitor is. It
 * returns once the question has been rendered, so callers can look up the field and the button
 * without waiting. Output to console.error is muted from here on.
 */
async function openNickname(visitor: Visitor) {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const app = await renderScreen(
    route('NickNameView', { nickName: 'Old', canClose: true }),
    visitor,
  );
  await screen.findByText(/what do I call you\?/);
  return app;
}

/**
 * The field is found by its accessible name, which is the hint text; rewording the hint breaks
 * this lookup. The cast gives the tests access to value.
 */
const nicknameField = () =>
  screen.getByRole('textbox', { name: 'Choose a nickname…' }) as HTMLInputElement;

/**
 * The change event replaces the whole content, so "Old" does not remain in front of the typed
 * text. The click starts an asynchronous save that is not awaited here; callers wait for its
 * visible result.
 */
function save(typed: string) {
  fireEvent.change(nicknameField(), { target: { value: typed } });
  act(() => screen.getByRole('button', { name: 'Save nickname' }).click());
}

describe('the nickname screen', () => {
  it.each<[string, Visitor]>([
    ['a guest', { as: 'guest', nickName: 'Old' }],
    ['a learner', { as: 'learner', nickName: 'Old' }],
  ])('%s saving only blanks: asks for a nickname and keeps the old one', async (_, visitor) => {
    const app = await openNickname(visitor);
    // Opening the screen may already have sent requests. Slicing from this count leaves just those
    // sent after it, which must be none for a blank nickname.
    const sent = app.requests.length;
    save('   ');
    await waitFor(() => expect(app.toasts()).toEqual([PleaseEnterNickName]));
    expect(app.requests.slice(sent)).toEqual([]);
    expect(await app.prefs.getString(SharedPref.nickName, '')).toBe('Old');
  });

  it('keeps at most 15 characters of what is typed', async () => {
    await openNickname({ as: 'guest', nickName: 'Old' });
    // Of the 20 letters the first 15 stay, so the cut falls after "o" and "p" to "t" are dropped.
    fireEvent.change(nicknameField(), { target: { value: 'Abcdefghijklmnopqrst' } });
    expect(nicknameField().value).toBe('Abcdefghijklmno');
  });

  it('a learner: the trimmed nickname is saved with the backend and on the device', async () => {
    const app = await openNickname({ as: 'learner', nickName: 'Old' });
    save('  Grace ');
    // Waiting for the copy on the device marks the end of the save, so the backend checks below
    // need no waits of their own.
    await waitFor(async () =>
      expect(await app.prefs.getString(SharedPref.nickName, '')).toBe('Grace'),
    );
    const uid = app.account?.uid ?? '';
    expect(app.requests).toContain(`PUT /user/update/${uid}`);
    expect(app.backend.state.users.findByUid(uid)?.profile.nick_name).toBe('Grace');
    expect(app.toasts()).toEqual([]);
  });

  it.each([['500'], ['status0'], ['malformed']] as const)(
    'a learner whose save is answered %s: says "Network Error" and keeps the old nickname',
    async (fault) => {
      const app = await openNickname({ as: 'learner', nickName: 'Old' });
      // Set after the screen has opened and before the save, so the fault meets the update
      // request. The wildcard stands in for the learner's uid.
      app.backend.faults.set('/user/update/*', fault);
      save('Grace');
      await waitFor(() => expect(app.toasts()).toEqual(['Network Error']));
      expect(await app.prefs.getString(SharedPref.nickName, '')).toBe('Old');
      // An enabled button shows that the loading status has ended after the failure, so the
      // learner can try again.
      expect(screen.getByRole('button', { name: 'Save nickname' }).hasAttribute('disabled')).toBe(
        false,
      );
    },
  );
});
