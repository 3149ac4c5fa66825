// Helpers shared by dev-backend's tests: a backend on a controllable clock, JSON requests, and
// signed-up learners with their tokens.
import { createDevBackend, type DevBackend } from './app.ts';
import { defaultSettings, type DevBackendSettings } from './settings.ts';
import { nonceHash } from './store/provider_tokens_store.ts';

export const origin = 'http://127.0.0.1:8787';

export interface TestBackend extends DevBackend {
  clock: { now: number };
  logs: string[];
  /** Sends a request to the app as the given learner (or nobody); bodies are sent as JSON. */
  call(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<Response>;
  /** `call`, then the reply decoded from JSON. */
  json(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string },
  ): Promise<{ status: number; body: Record<string, unknown> }>;
  signUp(email: string, password?: string): Promise<Learner>;
  /** A sign-in through the provider stand-in: its token first, then the identity sign-in. */
  signInWithProvider(
    provider: string,
    email: string,
    displayName: string,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
}

export interface Learner {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
}

export function testBackend(
  settings: Partial<DevBackendSettings> = {},
  deps: { javaAvailable?: boolean } = {},
): TestBackend {
  // Date.UTC counts months from 0, so 11 is December. The backend reads clock.now at each call of
  // now, so a test moves time by assigning to the returned clock.
  const clock = { now: Date.UTC(2026, 11, 21, 12, 0, 0) };
  const logs: string[] = [];
  // Later spreads win: settings given by the test override devControl as well as the defaults.
  const backend = createDevBackend(
    { ...defaultSettings, devControl: true, ...settings },
    {
      now: () => clock.now,
      log: (line) => logs.push(line),
      javaAvailable: deps.javaAvailable ?? false,
    },
  );
  const call: TestBackend['call'] = (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    // Set after the copy of options.headers, so the token replaces an Authorization entry given
    // there.
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      // A string goes out as it is, which lets a test send malformed JSON; other values are
      // serialised, and undefined sends no body.
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    }
    // Promise.resolve gives one return type whether request answers directly or with a promise.
    return Promise.resolve(
      backend.app.request(origin + path, {
        method,
        headers,
        ...(body === undefined ? {} : { body }),
      }),
    );
  };
  const json: TestBackend['json'] = async (method, path, options) => {
    const response = await call(method, path, options);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const signUp: TestBackend['signUp'] = async (email, password = 'secret-pass-1') => {
    const { status, body } = await json('POST', '/dev-identity/signUp', {
      body: { email, password, displayName: 'Learner' },
    });
    // Stops at the failed sign-up with the reply in the message, since the cast below checks no
    // fields.
    if (status !== 200) throw new Error(`sign-up of ${email} failed: ${JSON.stringify(body)}`);
    return body as unknown as Learner;
  };
  const signInWithProvider: TestBackend['signInWithProvider'] = async (
    provider,
    email,
    displayName,
  ) => {
    // Both requests depend on this one value: the token is asked for with its hash, the sign-in
    // then sends the raw nonce.
    const rawNonce = 'test-nonce';
    const grant = await json('POST', '/dev-identity/providerToken', {
      body: { provider, email, displayName, nonceHash: nonceHash(rawNonce) },
    });
    // A refused token request is returned as it is, so the caller sees its status and no sign-in
    // is sent.
    if (grant.status !== 200) return grant;
    return json('POST', '/dev-identity/signInWithProvider', {
      body: { provider, idToken: grant.body.idToken, rawNonce },
    });
  };
  // clock and logs are the same objects the backend uses, not copies.
  return { ...backend, clock, logs, call, json, signUp, signInWithProvider };
}
