import { describe, expect, it } from 'vitest';

import { AccountExistsCode, IdentityError } from '#/platform/identity';
import type { SocialCredential, SocialProvider } from '#/platform/social_sign_in';

import { createDevBackend } from '../../../dev-backend/src/app';
import { defaultSettings } from '../../../dev-backend/src/settings';
import { LocalIdentity } from './local_identity';
import type { StandInAccount } from './local_provider_dialog';
import { LocalAppleSignIn, LocalFacebookLogin, LocalGoogleSignIn } from './local_social_sign_in';

const baseUrl = 'http://dev.test/';

/** The local stand-ins against a real dev-backend, with a scripted account chooser. */
function standIns() {
  const backend = createDevBackend(defaultSettings, { log: () => undefined, javaAvailable: false });
  // Requests go straight to the backend's handler, so no server has to listen at `baseUrl`.
  const fetch: typeof globalThis.fetch = (input, init) =>
    Promise.resolve(backend.app.fetch(new Request(input, init)));
  let next: StandInAccount | undefined = { email: 'ada@example.com', displayName: 'Ada Lovelace' };
  const options = { baseUrl, fetch, chooser: () => Promise.resolve(next) };
  return {
    identity: new LocalIdentity({ baseUrl, fetch }),
    google: new LocalGoogleSignIn(options),
    facebook: new LocalFacebookLogin(options),
    apple: new LocalAppleSignIn(options),
    choose(account: StandInAccount | undefined) {
      next = account;
    },
  };
}

type StandIns = ReturnType<typeof standIns>;

/** One provider's sign-in up to its credential; absent when the learner cancelled. */
async function credentialOf(
  s: StandIns,
  provider: SocialProvider,
): Promise<SocialCredential | undefined> {
  if (provider === 'google') return (await s.google.signIn())?.credential;
  if (provider === 'facebook') {
    const result = await s.facebook.logIn();
    return result.status === 'success' ? result.credential : undefined;
  }
  // Apple signals a cancel by rejecting, so this branch gives a credential or throws, whereas the
  // two above return undefined.
  return (await s.apple.getAppleIDCredential('nonce-1')).credential;
}

describe.each<SocialProvider>(['google', 'facebook', 'apple'])('the %s stand-in', (provider) => {
  it('signs in with the chosen account, and again later to the same user', async () => {
    const s = standIns();
    const first = await s.identity.signInWithCredential((await credentialOf(s, provider))!);
    expect(first).toMatchObject({ email: 'ada@example.com', displayName: 'Ada Lovelace' });
    // The sign-in method is named after the provider, for example "google.com" for google.
    expect(await s.identity.fetchSignInMethodsForEmail('ada@example.com')).toEqual([
      `${provider}.com`,
    ]);
    // The first credential is used up by its sign-in, so a new one is requested for the same
    // account. The equal uid shows that the existing user was found again.
    const again = await s.identity.signInWithCredential((await credentialOf(s, provider))!);
    expect(again.uid).toBe(first.uid);
    expect(await s.identity.getIdToken()).toEqual(expect.any(String));
  });

  it('accepts a credential only once', async () => {
    const s = standIns();
    const credential = (await credentialOf(s, provider))!;
    // The first use has to succeed; only then does the rejection below show that reuse is what
    // gets refused.
    await s.identity.signInWithCredential(credential);
    await expect(s.identity.signInWithCredential(credential)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  it('refuses an e-mail that signs in with another method', async () => {
    const s = standIns();
    await s.identity.signUpWithEmail('ada@example.com', 'secret-pass-1');
    // Signing out first matters for the last check: with the password user still signed in, an
    // undefined current user could not show that the refused sign-in left nobody behind.
    await s.identity.signOut();
    // Catching turns the rejection into a value that both checks below can examine. Had the
    // sign-in succeeded, the value would be a user and the class check would fail.
    const refusal = await s.identity
      .signInWithCredential((await credentialOf(s, provider))!)
      .catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(IdentityError);
    expect(refusal).toMatchObject({ code: AccountExistsCode });
    expect(await s.identity.currentUser()).toBeUndefined();
  });
});

describe('cancelling the provider dialog', () => {
  // Each provider reports a cancel in its own way: an undefined account, a "cancelled" status or a
  // rejection. In each case no user may end up signed in.
  it.each([
    [
      'Google gives no account',
      (s: StandIns) => expect(s.google.signIn()).resolves.toBeUndefined(),
    ],
    [
      'Facebook answers cancelled',
      (s: StandIns) => expect(s.facebook.logIn()).resolves.toEqual({ status: 'cancelled' }),
    ],
    ['Apple fails', (s: StandIns) => expect(s.apple.getAppleIDCredential('n')).rejects.toThrow()],
  ])('%s', async (_name, check) => {
    const s = standIns();
    s.choose(undefined);
    await check(s);
    expect(await s.identity.currentUser()).toBeUndefined();
  });
});

describe('Apple nonce', () => {
  it('is checked by the identity service against the hash the request carried', async () => {
    const s = standIns();
    const { credential } = await s.apple.getAppleIDCredential('the-raw-nonce');
    expect(credential.rawNonce).toBe('the-raw-nonce');
    // The token was issued with the hash of "the-raw-nonce", so replacing only the raw value makes
    // the two disagree.
    await expect(
      s.identity.signInWithCredential({ ...credential, rawNonce: 'another-nonce' }),
    ).rejects.toMatchObject({ code: 'auth/missing-or-invalid-nonce' });
  });

  it('splits the full name; a name-less account gives neither part', async () => {
    const s = standIns();
    expect(await s.apple.getAppleIDCredential('n')).toMatchObject({
      givenName: 'Ada',
      familyName: 'Lovelace',
      email: 'ada@example.com',
    });
    // An empty name splits into one empty part, which is filtered out, leaving nothing for either
    // half.
    s.choose({ email: 'bob@example.com', displayName: '' });
    expect(await s.apple.getAppleIDCredential('n')).toMatchObject({
      givenName: undefined,
      familyName: undefined,
    });
  });
});

// Only `signIn` and `signOut` change the state; no identity sign-in takes part here.
it('Google reports its account signed in until it signs out', async () => {
  const s = standIns();
  expect(await s.google.isSignedIn()).toBe(false);
  await s.google.signIn();
  expect(await s.google.isSignedIn()).toBe(true);
  await s.google.signOut();
  expect(await s.google.isSignedIn()).toBe(false);
});
