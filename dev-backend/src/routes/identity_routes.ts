import { type Context, Hono } from 'hono';

import { type JsonObject, readJsonObject } from '../request_body.ts';
import { AttemptLimiter, emailKey } from '../store/attempt_limiter.ts';
import type { DevState } from '../store/dev_state.ts';
import { hashPassword, verifyPassword } from '../store/password_hash.ts';
import { nonceHash, ProviderTokensStore } from '../store/provider_tokens_store.ts';
import {
  isValidEmail,
  isWeakPassword,
  type SignInMethod,
  type UserRecord,
} from '../store/users_store.ts';

const providerMethods: Record<string, SignInMethod> = {
  google: 'google.com',
  facebook: 'facebook.com',
  apple: 'apple.com',
};

/** Failed sign-ins allowed per e-mail in the window before its sign-in pauses. */
export const maxFailedSignIns = 5;
export const signInWindowMs = 15 * 60 * 1000;

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

function identityError(c: Context, error: string): Response {
  return c.json({ error }, 400);
}

/**
 * The local stand-in of the identity service (development only): e-mail accounts, the social
 * sign-ins, and opaque ID tokens that the backend routes accept as bearer tokens.
 */
export function identityRoutes(state: DevState, now: () => number): Hono {
  const app = new Hono();

  const signedIn = (c: Context, user: UserRecord): Response => {
    state.users.update(user.uid, (u) => {
      u.lastSignInAt = now();
    });
    const tokens = state.sessions.open(user.uid);
    return c.json({ uid: user.uid, email: user.email, displayName: user.displayName, ...tokens });
  };

  const body = async (c: Context): Promise<JsonObject> => {
    try {
      return await readJsonObject(c);
    } catch {
      return {};
    }
  };

  app.post('/dev-identity/signUp', async (c) => {
    const b = await body(c);
    const email = text(b, 'email').trim();
    const password = text(b, 'password');
    if (!isValidEmail(email)) return identityError(c, 'invalid-email');
    if (isWeakPassword(password)) return identityError(c, 'weak-password');
    if (state.users.findByEmail(email)) return identityError(c, 'email-already-in-use');
    const user = state.users.create({
      email,
      displayName: text(b, 'displayName'),
      password: await hashPassword(password),
      method: 'password',
      now: now(),
    });
    return signedIn(c, user);
  });

  // Failed sign-ins are counted per e-mail, found or not, so neither a password nor which
  // e-mails have accounts can be found by trying fast.
  const failedSignIns = new AttemptLimiter(now, maxFailedSignIns, signInWindowMs);

  app.post('/dev-identity/signIn', async (c) => {
    const b = await body(c);
    const key = emailKey(text(b, 'email'));
    if (!failedSignIns.allows(key)) return identityError(c, 'too-many-requests');
    const user = state.users.findByEmail(text(b, 'email'));
    if (!user) {
      failedSignIns.count(key);
      return identityError(c, 'user-not-found');
    }
    if (!user.password || !(await verifyPassword(text(b, 'password'), user.password))) {
      failedSignIns.count(key);
      return identityError(c, 'wrong-password');
    }
    failedSignIns.clear(key);
    return signedIn(c, user);
  });

  app.post('/dev-identity/refresh', async (c) => {
    const idToken = state.sessions.refresh(text(await body(c), 'refreshToken'));
    return idToken ? c.json({ idToken }) : identityError(c, 'invalid-refresh-token');
  });

  const providerTokens = new ProviderTokensStore(now);

  // The providers' own sign-in (Google, Facebook, Apple): the stand-in's dialog posts what the
  // learner chose and gets the provider's ID token. Apple's request carries the nonce's hash.
  app.post('/dev-identity/providerToken', async (c) => {
    const b = await body(c);
    const provider = text(b, 'provider');
    if (!providerMethods[provider]) return identityError(c, 'invalid-provider');
    const email = text(b, 'email').trim();
    if (!isValidEmail(email)) return identityError(c, 'invalid-email');
    const hash = text(b, 'nonceHash');
    if (provider === 'apple' && !/^[0-9a-f]{64}$/.test(hash)) {
      return identityError(c, 'missing-or-invalid-nonce');
    }
    const idToken = providerTokens.issue({
      provider,
      email,
      displayName: text(b, 'displayName'),
      nonceHash: hash === '' ? undefined : hash,
    });
    return c.json({ idToken });
  });

  // Sign-in with a provider's ID token. One account per e-mail: an e-mail that signs in another
  // way is refused, as the identity service refuses it.
  app.post('/dev-identity/signInWithProvider', async (c) => {
    const b = await body(c);
    const method = providerMethods[text(b, 'provider')];
    if (!method) return identityError(c, 'invalid-provider');
    const grant = providerTokens.redeem(text(b, 'idToken'));
    if (!grant || grant.provider !== text(b, 'provider')) {
      return identityError(c, 'invalid-credential');
    }
    if (grant.nonceHash !== undefined && nonceHash(text(b, 'rawNonce')) !== grant.nonceHash) {
      return identityError(c, 'missing-or-invalid-nonce');
    }
    const existing = state.users.findByEmail(grant.email);
    if (existing) {
      if (!existing.methods.includes(method)) {
        return identityError(c, 'account-exists-with-different-credential');
      }
      return signedIn(c, existing);
    }
    const user = state.users.create({
      email: grant.email,
      displayName: grant.displayName,
      method,
      now: now(),
    });
    return signedIn(c, user);
  });

  app.get('/dev-identity/methods', (c) => {
    const user = state.users.findByEmail(c.req.query('email') ?? '');
    return c.json({ methods: user ? [...user.methods] : [] });
  });

  return app;
}
