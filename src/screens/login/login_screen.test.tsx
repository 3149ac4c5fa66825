// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderScreen } from '#/app/testing/render_screen';
import { LetsStartLearning } from '#/screens/shared/account/account_texts';
import { route } from '#/utils/navigation/routes';

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * A password input has no textbox role, so the lookup by role used for the e-mail would not find
 * it.
 */
const passwordField = () => screen.getByLabelText('Password') as HTMLInputElement;

/**
 * Mutes console errors, since several tests fail a sign-in on purpose, and waits for the heading
 * so that the fields exist before a test looks for them.
 */
async function openLogin() {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const app = await renderScreen(route('LoginView'), { as: 'guest' });
  await screen.findByText('Hi, We are glad to see you back');
  return app;
}

/**
 * Sets each value in one change, without single key presses. The click runs inside act, so the
 * error frames are already drawn when this returns; only the results of requests need waiting for.
 */
function submit(email: string, password: string) {
  fireEvent.change(field('Email'), { target: { value: email } });
  fireEvent.change(passwordField(), { target: { value: password } });
  act(() => screen.getByRole('button', { name: LetsStartLearning }).click());
}

describe('the login screen', () => {
  it.each([
    [
      'a wrong password',
      'right-password',
      'wrong-password',
      'The password is invalid or the user does not have a password.',
    ],
    [
      'an e-mail with no account',
      undefined,
      'any-password',
      'There is no user record corresponding to this identifier.',
    ],
  ])(
    "%s: shows the identity service's message and stays",
    async (_, accountPassword, typed, notice) => {
      const app = await openLogin();
      const email = `ada${Math.random().toString(36).slice(2)}@example.com`;
      // A row without an account password skips the registration. The random address then belongs
      // to nobody, which is the case that row is about.
      if (accountPassword !== undefined) {
        await app.platform.identity.signUpWithEmail(email, accountPassword);
        await app.platform.identity.signOut();
      }
      submit(email, typed);
      await waitFor(() => expect(app.toasts()).toEqual([notice]));
      expect(app.screens()).toEqual(['LoginView']);
      expect(screen.getByRole('button', { name: LetsStartLearning })).toBeTruthy();
    },
  );

  it('off line: says there is no connection and sends nothing', async () => {
    const app = await openLogin();
    const email = `ada${Math.random().toString(36).slice(2)}@example.com`;
    await app.platform.identity.signUpWithEmail(email, 'secret-password');
    await app.platform.identity.signOut();
    // Counted after the account is set up, so the comparison below covers only what the submit
    // sends.
    const sent = app.requests.length;
    // The network goes off only once the account exists. With the right credentials typed, the
    // missing connection is the only reason left for the sign-in to stop.
    app.platform.network.setOffline();
    submit(email, 'secret-password');
    await waitFor(() =>
      expect(app.toasts()).toEqual(['No Internet Connection. Please try again.']),
    );
    expect(app.screens()).toEqual(['LoginView']);
    expect(app.requests.slice(sent)).toEqual([]);
  });

  // The last column gives the expected marks in the order e-mail, password. Both fields are filled
  // in every row, so the "mandatory" notice also stands for a value of the wrong form.
  it.each([
    ['a malformed e-mail', 'ada@', 'secret-password', [true, false]],
    ['a short password', 'ada@example.com', 'abc', [false, true]],
  ])(
    '%s: marks the field, asks for every field and sends nothing',
    async (_, email, password, marked) => {
      const app = await openLogin();
      const sent = app.requests.length;
      submit(email, password);
      // A marked field lies inside an element with the data-error attribute, so finding such an
      // ancestor means that the frame is shown. For "ada@" with a long enough password this gives
      // true, then false.
      const frames = [field('Email'), passwordField()].map(
        (input) => input.closest('[data-error]') !== null,
      );
      expect(frames).toEqual(marked);
      expect(app.toasts()).toEqual(['All fields are mandatory!']);
      expect(app.requests.slice(sent)).toEqual([]);
    },
  );

  it('the right password replaces the form with the catalogue loader', async () => {
    const app = await openLogin();
    const email = `ada${Math.random().toString(36).slice(2)}@example.com`;
    await app.platform.identity.signUpWithEmail(email, 'secret-password');
    await app.platform.identity.signOut();
    submit(email, 'secret-password');
    // The list must hold the loader alone: a login page still lying beneath it would fail the
    // test.
    await waitFor(() => expect(app.screens()).toEqual(['LoadProgressView']));
    expect(app.toasts()).toEqual([]);
  });
});
