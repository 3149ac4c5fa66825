import { Hono, type Context } from 'hono';
import { readJsonObject, type JsonObject } from '../request_body.ts';
import type { DevState } from '../store/dev_state.ts';
import { hashPassword, verifyPassword } from '../store/password_hash.ts';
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

  app.post('/dev-identity/signIn', async (c) => {
    const b = await body(c);
    const user = state.users.findByEmail(text(b, 'email'));
    if (!user) return identityError(c, 'user-not-found');
    if (!user.password || !(await verifyPassword(text(b, 'password'), user.password))) {
      return identityError(c, 'wrong-password');
    }
    return signedIn(c, user);
  });

  app.post('/dev-identity/refresh', async (c) => {
    const idToken = state.sessions.refresh(text(await body(c), 'refreshToken'));
    return idToken ? c.json({ idToken }) : identityError(c, 'invalid-refresh-token');
  });

  app.post('/dev-identity/signInWithProvider', async (c) => {
    const b = await body(c);
    const method = providerMethods[text(b, 'provider')];
    if (!method) return identityError(c, 'invalid-provider');
    const email = text(b, 'email').trim();
    if (!isValidEmail(email)) return identityError(c, 'invalid-email');
    const existing = state.users.findByEmail(email);
    if (existing) {
      if (!existing.methods.includes(method)) {
        state.users.update(existing.uid, (u) => {
          u.methods.push(method);
        });
      }
      return signedIn(c, existing);
    }
    const user = state.users.create({
      email,
      displayName: text(b, 'displayName'),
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
