/*
 * Plays the provider half of a social sign-in for Google, Facebook and Apple. The three exported
 * classes share one flow through LocalProvider: `choose` asks for an account, then `token`
 * exchanges it at the dev-backend for a token, which the class wraps in its own credential shape.
 * They differ in how a cancel is reported and in what they remember. Apple also ties a nonce to
 * its token.
 */
import { createNonce, sha256Hex } from '#/platform/apple_nonce';
import { IdentityError } from '#/platform/identity';
import type {
  AppleIdCredential,
  AppleSignInPort,
  FacebookLoginPort,
  FacebookLoginResult,
  GoogleAccount,
  GoogleSignInPort,
  SocialProvider,
} from '#/platform/social_sign_in';

import {
  type AccountChooser,
  domAccountChooser,
  type StandInAccount,
} from './local_provider_dialog';

export interface LocalProviderOptions {
  /** dev-backend's base address, ending in "/"; its provider stand-in issues the tokens. */
  baseUrl?: string;
  /**
   * Without a chooser the DOM dialog is used, and without `fetch` the global one. `baseUrl` has no
   * fallback: leaving it out makes the token request fail, after the account has been chosen.
   */
  chooser?: AccountChooser;
  fetch?: typeof fetch;
}

/**
 * The providers' side of a social sign-in for local runs: the learner picks an account in the
 * stand-in's dialog, and dev-backend's provider stand-in issues the provider ID token that its
 * identity stand-in then accepts once.
 */
class LocalProvider {
  private readonly chooser: AccountChooser;
  private readonly fetch: typeof fetch;

  constructor(
    private readonly provider: SocialProvider,
    private readonly options: LocalProviderOptions,
  ) {
    this.chooser = options.chooser ?? domAccountChooser;
    // The wrapper calls the global function on `globalThis`; browsers reject a native fetch
    // invoked as a method of another object. It also looks the function up on each call, so a
    // later replacement takes effect.
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  choose(): Promise<StandInAccount | undefined> {
    return this.chooser(this.provider);
  }

  async token(account: StandInAccount, nonceHash?: string): Promise<string> {
    const baseUrl = this.options.baseUrl;
    if (baseUrl === undefined) throw new Error('The provider stand-in has no address');
    // `nonceHash` is added only when given, which only the Apple sign-in does.
    const body = { provider: this.provider, ...account, ...(nonceHash ? { nonceHash } : {}) };
    let response: Response;
    try {
      response = await this.fetch(`${baseUrl}dev-identity/providerToken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      // Reached only when the request itself fails; an answer with an error status is handled
      // further down.
      throw new IdentityError('auth/network-request-failed', 'A network error has occurred');
    }
    // A body that is not JSON counts as an empty reply, so it ends in the refusal below instead of
    // a parse error.
    const reply = (await response.json().catch(() => ({}))) as {
      idToken?: unknown;
      error?: unknown;
    };
    // A successful status without a string token is refused too. An error of "some-code" becomes
    // "auth/some-code"; without a string error the code is "auth/internal-error".
    if (!response.ok || typeof reply.idToken !== 'string') {
      const code = typeof reply.error === 'string' ? reply.error : 'internal-error';
      throw new IdentityError(`auth/${code}`, `The ${this.provider} sign-in was refused (${code})`);
    }
    return reply.idToken;
  }
}

/** Stand-in Google sign-in: remembers the account until signed out; can be made to fail. */
export class LocalGoogleSignIn implements GoogleSignInPort {
  signOuts = 0;
  failure: Error | undefined;
  private signedIn = false;
  private readonly provider: LocalProvider;

  constructor(options: LocalProviderOptions = {}) {
    this.provider = new LocalProvider('google', options);
  }

  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.signedIn);
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    const account = await this.provider.choose();
    if (!account) return undefined;
    const idToken = await this.provider.token(account);
    // Set only once the token has arrived, so a cancel or a refused token leaves the previous
    // state unchanged.
    this.signedIn = true;
    return { email: account.email, credential: { provider: 'google', idToken } };
  }

  signOut(): Promise<void> {
    // Failed attempts are counted as well, and a failure leaves the account signed in.
    this.signOuts += 1;
    if (this.failure) return Promise.reject(this.failure);
    this.signedIn = false;
    return Promise.resolve();
  }
}

/** Stand-in Facebook Login: counts log-outs; `loginError` makes the log-in answer an error. */
export class LocalFacebookLogin implements FacebookLoginPort {
  logOuts = 0;
  failure: Error | undefined;
  loginError: string | undefined;
  private readonly provider: LocalProvider;

  constructor(options: LocalProviderOptions = {}) {
    this.provider = new LocalProvider('facebook', options);
  }

  async logIn(): Promise<FacebookLoginResult> {
    // The preset error is answered before any dialog opens. Even an empty string counts, since
    // only undefined turns it off.
    if (this.loginError !== undefined)
      return { status: 'error', developerMessage: this.loginError };
    const account = await this.provider.choose();
    if (!account) return { status: 'cancelled' };
    // A refusal here rejects the promise; it is not turned into an "error" status.
    const accessToken = await this.provider.token(account);
    return {
      status: 'success',
      credential: { provider: 'facebook', accessToken },
      email: account.email,
    };
  }

  logOut(): Promise<void> {
    this.logOuts += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

/** Stand-in Sign in with Apple: the request carries the nonce's hash; cancelling fails. */
export class LocalAppleSignIn implements AppleSignInPort {
  private readonly provider: LocalProvider;

  constructor(options: LocalProviderOptions = {}) {
    this.provider = new LocalProvider('apple', options);
  }

  async getAppleIDCredential(rawNonce: string = createNonce()): Promise<AppleIdCredential> {
    const account = await this.provider.choose();
    if (!account) throw new IdentityError('apple/canceled', 'The Apple sign-in was cancelled');
    // Only the hash goes into the token request. The raw nonce travels in the credential, so the
    // identity service can hash it and compare.
    const idToken = await this.provider.token(account, await sha256Hex(rawNonce));
    // The first word is the given name and the remainder the family name: "Ada King Lovelace"
    // gives "Ada" and "King Lovelace". Repeated spaces are dropped, a single word leaves the
    // family name undefined, and an empty name leaves both undefined.
    const [givenName, ...rest] = account.displayName.split(' ').filter((part) => part !== '');
    return {
      credential: { provider: 'apple', idToken, rawNonce },
      givenName,
      familyName: rest.length > 0 ? rest.join(' ') : undefined,
      email: account.email === '' ? undefined : account.email,
    };
  }
}
