/*
 * Drives a real `APIProvider` over HTTP against a local fake server and checks what goes out and
 * what comes back. One server is shared by the tests; its recorded requests and routes are emptied
 * before each, and a new fake identity supplies the token. Most tests build their client through
 * `provider()`, register a reply if the default one will not do, make a call, and then look at the
 * recorded request or the settled promise. The rebuild tests make their own client so that they
 * can control when the identity service becomes ready.
 */
import type { ServerResponse } from 'node:http';

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { IdentityPort, IdentityUser } from '#/platform/identity';
import { APIConstant } from '#/utils/common/api_constant';

import { APIProvider, HttpException, throwIfNoSuccess } from './api_provider';
import { HttpClientError, joinUrl } from './http_client';
import { FakeHttpServer, json } from './testing/fake_http_server';

/** An identity service whose user, token and readiness a test controls. */
class FakeIdentity implements IdentityPort {
  /**
   * Doubles as the signed-in state: while it is unset, `currentUser` answers with no user and
   * `getIdToken` with no token.
   */
  token: string | undefined;
  tokenFailure: Error | undefined;
  /**
   * Lets a test prove that a call never asked for the token, which is stronger than not finding it
   * in the request.
   */
  tokenReads = 0;
  /**
   * `whenReady` returns whatever promise is held here at the moment it is called, so a test can
   * swap it between two client builds and give each its own timing.
   */
  ready: Promise<void> = Promise.resolve();

  whenReady(): Promise<void> {
    return this.ready;
  }
  currentUser(): Promise<IdentityUser | undefined> {
    return Promise.resolve(
      this.token ? { uid: 'u1', email: undefined, displayName: undefined } : undefined,
    );
  }
  getIdToken(): Promise<string | undefined> {
    this.tokenReads += 1;
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token);
  }
  signOut(): Promise<void> {
    this.token = undefined;
    return Promise.resolve();
  }
  /**
   * The port requires both sign-in methods; they reject so that an unexpected use shows up as a
   * failure.
   */
  signInWithEmail(): Promise<IdentityUser> {
    return Promise.reject(new Error('not used'));
  }
  signUpWithEmail(): Promise<IdentityUser> {
    return Promise.reject(new Error('not used'));
  }
}

const server = new FakeHttpServer();
let identity: FakeIdentity;

beforeAll(async () => {
  await server.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(() => {
  // The array is emptied in place because the server object outlives the single test. Without it,
  // request counts and the last request could come from an earlier one.
  server.requests.length = 0;
  server.routes.clear();
  identity = new FakeIdentity();
});

function provider(options: { timeoutMs?: number } = {}): APIProvider {
  const api = new APIProvider({
    identity,
    apiBaseUrl: server.baseUrl,
    compilerBaseUrl: `${server.baseUrl}runner/`,
    ...options,
  });
  // Not awaited: a call made straight afterwards waits for the backend client by itself, so
  // `provider()` can stay synchronous and the tests can call it inline.
  void api.initialiseAPiDetails();
  api.initialiseCompilerApiDetails();
  return api;
}

describe('request shapes', () => {
  type Call = (api: APIProvider) => Promise<unknown>;
  // Each entry holds a name, the call, the HTTP method, the full path and the exact body text. An
  // undefined body stands for a request that must carry neither a body nor a content type.
  const cases: [string, Call, string, string, string | undefined][] = [
    [
      'subjectList',
      (a) => a.getAPICall(APIConstant.subjectList),
      'GET',
      '/subject/list',
      undefined,
    ],
    [
      'subjectDetail',
      (a) => a.getAPICall(`${APIConstant.subjectDetail}/c1`),
      'GET',
      '/subject/details/c1',
      undefined,
    ],
    [
      'getUserCourseStatus',
      (a) => a.getAPICall(`${APIConstant.getUserCourseStatus}u1`),
      'GET',
      '/subject/getUserCourseStatus/u1',
      undefined,
    ],
    [
      'quizDetail',
      (a) => a.getAPICall(`${APIConstant.quizDetail}/c1`),
      'GET',
      '/subject/quiz/c1',
      undefined,
    ],
    [
      'finalQuiz',
      (a) => a.getAPICall(APIConstant.finalQuiz),
      'GET',
      '/subject/final/quiz',
      undefined,
    ],
    [
      'introCourse',
      (a) => a.getAPICall(APIConstant.introCourse),
      'GET',
      '/subject/demo',
      undefined,
    ],
    ['getUser', (a) => a.getAPICall(`${APIConstant.getUser}u1`), 'GET', '/user/get/u1', undefined],
    [
      'signUp',
      (a) =>
        a.postAPICall(APIConstant.signUp, {
          name: 'N',
          email: 'e@x.co',
          password: 'p',
          version: '1.0.0',
          client: APIConstant.client,
        }),
      'POST',
      '/user/create',
      '{"name":"N","email":"e@x.co","password":"p","version":"1.0.0","client":"app"}',
    ],
    [
      'setUser',
      (a) =>
        a.putAPICall(`${APIConstant.setUser}u1`, {
          uid: 'u1',
          email: 'e',
          name: 'n',
          avatar: 'a',
          version: '1',
          client: 'app',
        }),
      'PUT',
      '/user/set/u1',
      '{"uid":"u1","email":"e","name":"n","avatar":"a","version":"1","client":"app"}',
    ],
    [
      'updateUser',
      (a) => a.putAPICall(`${APIConstant.updateUser}u1`, { nick_name: 'Nick' }),
      'PUT',
      '/user/update/u1',
      '{"nick_name":"Nick"}',
    ],
    [
      'setCertificateName',
      (a) => a.putAPICall(`${APIConstant.setCertificateName}u1`, { certificate_name: 'Ada L' }),
      'PUT',
      '/user/update/certificate_name/u1',
      '{"certificate_name":"Ada L"}',
    ],
    [
      'getOpt',
      (a) => a.putAPICall(APIConstant.getOpt, { email: 'e' }),
      'PUT',
      '/user/getOtp',
      '{"email":"e"}',
    ],
    [
      'verifyOtp',
      (a) => a.putAPICall(APIConstant.verifyOtp, { email: 'e', otp: '123456' }),
      'PUT',
      '/user/verifyOtp',
      '{"email":"e","otp":"123456"}',
    ],
    [
      'updatePassword',
      (a) => a.putAPICall(APIConstant.updatePassword, { resetToken: 't', new_password: 'p' }),
      'PUT',
      '/user/updatePassword',
      '{"resetToken":"t","new_password":"p"}',
    ],
    [
      'rating',
      (a) =>
        a.postAPICall(APIConstant.rating, { email: 'e', user_id: '', rating: 4.5, feedback: 'f' }),
      'POST',
      '/rating/user-rating',
      '{"email":"e","user_id":"","rating":4.5,"feedback":"f"}',
    ],
    [
      'previewCertificate',
      (a) =>
        a.postAPICall(APIConstant.previewCertificate, {
          today: '01/02/2026',
          name: 'n',
          subject: 'all',
        }),
      'POST',
      '/certificate/sample/',
      '{"today":"01/02/2026","name":"n","subject":"all"}',
    ],
    [
      'userCertificate',
      (a) =>
        a.postAPICall(APIConstant.userCertificate, {
          today: '01/02/2026',
          name: 'n',
          subject: 'all',
          userId: 'u1',
        }),
      'POST',
      '/certificate/userCertificate/',
      '{"today":"01/02/2026","name":"n","subject":"all","userId":"u1"}',
    ],
    [
      'setUserCourseStatus',
      (a) =>
        a.postAPICall(APIConstant.setUserCourseStatus, {
          uid: 'u1',
          course_id: 'c1',
          quiz_status: { status: 1, score: 80 },
        }),
      'POST',
      '/subject/setUserCourseStatus',
      '{"uid":"u1","course_id":"c1","quiz_status":{"status":1,"score":80}}',
    ],
  ];

  it.each(cases)(
    '%s: method, full path, body in key order, bearer token',
    async (_name, call, method, path, body) => {
      identity.token = 'tok-1';
      // No route is registered here, so these calls rely on the fake server answering unknown
      // paths with a success status.
      await call(provider());
      const req = server.last();
      expect(req.method).toBe(method);
      expect(req.url).toBe(path);
      expect(req.headers.authorization).toBe('Bearer tok-1');
      if (body === undefined) {
        expect(req.body).toBe('');
        expect(req.headers['content-type']).toBeUndefined();
      } else {
        // Compared as text, not as parsed JSON, so a change in key order or spacing fails too.
        expect(req.body).toBe(body);
        expect(req.headers['content-type']).toBe('application/json');
      }
    },
  );

  it('sends no Authorization header at all when nobody is signed in', async () => {
    await provider().getAPICall(APIConstant.subjectList);
    // Checks that the header is absent, which an empty value or "Bearer undefined" would not
    // satisfy.
    expect(server.last().headers).not.toHaveProperty('authorization');
  });

  it('asks for the current token on every request, so a renewed token is sent at once', async () => {
    // One client serves all three calls, so a token kept from its construction or from the first
    // call would show up in the later requests. The last step covers signing out: the header
    // disappears again.
    const api = provider();
    identity.token = 'old';
    await api.getAPICall(APIConstant.finalQuiz);
    identity.token = 'renewed';
    await api.getAPICall(APIConstant.finalQuiz);
    identity.token = undefined;
    await api.getAPICall(APIConstant.finalQuiz);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer renewed',
      undefined,
    ]);
  });

  it('never sends a token to the code runner', async () => {
    identity.token = 'tok-1';
    const body = {
      language: 'java',
      language_v: 'default',
      input: '',
      code: 'class A {}',
      client: 'android',
    };
    await provider().postCompilerAPICall(APIConstant.apiRun, body);
    const req = server.last();
    expect(req.method).toBe('POST');
    // The runner's base URL ends in "runner/", so its path segment has to survive the join with
    // the endpoint.
    expect(req.url).toBe('/runner/api/run');
    expect(req.headers).not.toHaveProperty('authorization');
    expect(req.body).toBe(
      '{"language":"java","language_v":"default","input":"","code":"class A {}","client":"android"}',
    );
    expect(identity.tokenReads).toBe(0);
  });

  it('fails the call when the token cannot be read', async () => {
    identity.tokenFailure = new Error('token service down');
    await expect(provider().getAPICall(APIConstant.subjectList)).rejects.toThrow(
      'token service down',
    );
    // The token is read before anything is sent, so the failure must leave no request behind, not
    // even one without a token.
    expect(server.requests).toHaveLength(0);
  });
});

describe('status handling', () => {
  // The rows sit on both edges of the accepted range: 199 and 300 fail, 200 and 299 pass.
  it.each([
    [199, false],
    [200, true],
    [201, true],
    [299, true],
    [300, false],
    [401, false],
    [500, false],
  ])('throwIfNoSuccess with %d accepts: %s', (statusCode, ok) => {
    const check = () => throwIfNoSuccess({ statusCode, data: null });
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow(HttpException);
  });

  it.each([
    [200, true],
    [201, true],
    [299, true],
    [300, false],
    [401, false],
  ])('a reply with status %d completes: %s', async (status, ok) => {
    // The body reports `statusCode` 1 in every row, even for 401, so the HTTP status alone must
    // decide whether the call completes. In the resolved reply the outer code is the HTTP one and
    // the inner code belongs to the body.
    server.routes.set('GET /subject/list', json(status, { statusCode: 1, data: [] }));
    const call = provider().getAPICall(APIConstant.subjectList);
    if (ok)
      await expect(call).resolves.toEqual({
        statusCode: status,
        data: { statusCode: 1, data: [] },
      });
    else await expect(call).rejects.toBeInstanceOf(HttpException);
  });

  it('prints only the method, path and status of an exchange', async () => {
    // The exchange carries an address in both query and body, a code, a bearer token and a token
    // in the reply. Comparing the complete list of calls proves that one line was printed and that
    // the query was cut from the path.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    identity.token = 'id-token-secret';
    server.routes.set('PUT /user/verifyOtp', json(401, { token: 'reset-token-secret' }));
    const call = provider().putAPICall('/user/verifyOtp?email=ann@x.io', {
      email: 'ann@x.io',
      otp: '4821',
    });
    await expect(call).rejects.toBeInstanceOf(HttpException);
    expect(debug.mock.calls).toEqual([['PUT /user/verifyOtp 401']]);
  });

  it('hands on a body that is not JSON as its text', async () => {
    // The call resolves instead of failing on the parse, so callers have to be ready for `data`
    // being a string.
    server.routes.set('GET /subject/demo', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>');
    });
    await expect(provider().getAPICall(APIConstant.introCourse)).resolves.toEqual({
      statusCode: 200,
      data: '<html>',
    });
  });
});

describe('a reply read as it arrives', () => {
  /** Answers `pieces` one after another, a moment apart; `sent` counts those written. */
  function inPieces(status: number, pieces: string[], sent = { pieces: 0 }) {
    return (_req: unknown, res: ServerResponse) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      // Writes piece `i`, then schedules the next one 20 ms after the write completes. The pause
      // lets the client handle a piece before more arrive, and the reply ends once `i` reaches the
      // number of pieces.
      const next = (i: number) => {
        if (i === pieces.length) res.end();
        else
          res.write(pieces[i], () => {
            sent.pieces = i + 1;
            setTimeout(() => next(i + 1), 20);
          });
      };
      next(0);
    };
  }

  it('hands out each course before the reply ends, and the same reply as a whole read', async () => {
    // The first course contains "}]" inside a string, so a reader that counts brackets without
    // regard to quotes would end the item or the list too early.
    const body = '{"statusCode":1,"data":[{"id":"a","t":"}]"},{"id":"b"}],"message":"ok"}';
    // The cut falls just before the comma after the first course, so piece one holds course "a"
    // complete and piece two starts with the separator.
    const cut = body.indexOf(',{"id":"b"');
    const sent = { pieces: 0 };
    server.routes.set(
      'GET /subject/list',
      inPieces(200, [body.slice(0, cut), body.slice(cut)], sent),
    );
    const items: unknown[] = [];
    const sentAtItem: number[] = [];
    const reply = await provider().getAPICall(APIConstant.subjectList, (item) => {
      items.push(item);
      // Notes how many pieces had been written when the item arrived. The expected 1 and 2 mean
      // that "a" was handed out before the second piece was sent.
      sentAtItem.push(sent.pieces);
    });
    expect(reply).toEqual({ statusCode: 200, data: JSON.parse(body) as unknown });
    expect(items).toEqual([{ id: 'a', t: '}]' }, { id: 'b' }]);
    expect(sentAtItem).toEqual([1, 2]);
    // `toBe` asks for the same object, not an equal copy: what the callback received is also what
    // the finished reply holds.
    expect((reply.data as { data: unknown[] }).data[0]).toBe(items[0]);
  });

  // The last column names the expected outcome: the exception class for a rejection, "text" for
  // the body handed back unparsed, and null for no data. The truncated row ends inside its second
  // course, so it cannot be parsed as a whole.
  it.each<[string, number, string, unknown]>([
    ['a failed request, without its items', 500, '{"data":[{"id":"a"}]}', HttpException],
    ['a reply cut off', 200, '{"statusCode":1,"data":[{"id":"a"},{"id":', 'text'],
    ['an empty body', 200, '', null],
  ])('gives %s as a whole read does', async (_, status, body, outcome) => {
    server.routes.set('GET /subject/list', inPieces(status, [body]));
    const items: unknown[] = [];
    const call = provider().getAPICall(APIConstant.subjectList, (item) => items.push(item));
    if (outcome === HttpException) {
      await expect(call).rejects.toBeInstanceOf(HttpException);
      // The body does contain a course, but the status is 500, so none may reach the callback. The
      // other rows make no claim about the items handed out.
      expect(items).toEqual([]);
    } else {
      expect((await call).data).toEqual(outcome === 'text' ? body : outcome);
    }
  });
});

describe('failures of the exchange', () => {
  it('times out when no reply comes', async () => {
    server.routes.set('GET /subject/list', () => {
      /* never answers */
    });
    // A short limit of 150 ms keeps the test quick. As not even headers arrive, the failure is
    // reported as the connect kind although the server did accept the request.
    const error: unknown = await provider({ timeoutMs: 150 })
      .getAPICall(APIConstant.subjectList)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('connectTimeout');
  });

  it('times out when the body stalls after the headers', async () => {
    server.routes.set('GET /subject/list', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Headers and the start of a body are sent but the reply is never ended, which moves the
      // failure from the connect kind to the receive kind.
      res.write('{"statusCode":');
    });
    const error: unknown = await provider({ timeoutMs: 150 })
      .getAPICall(APIConstant.subjectList)
      .catch((e: unknown) => e);
    expect((error as HttpClientError).kind).toBe('receiveTimeout');
  });

  it('fails with a connection error when nothing listens', async () => {
    // Starting and stopping a server yields a base URL whose port was just released, so the
    // connection is refused without relying on a fixed port number.
    const closed = await new FakeHttpServer().start();
    const base = closed.baseUrl;
    await closed.stop();
    const api = new APIProvider({ identity, apiBaseUrl: base });
    void api.initialiseAPiDetails();
    const error: unknown = await api.getAPICall(APIConstant.subjectList).catch((e: unknown) => e);
    expect((error as HttpClientError).kind).toBe('connection');
  });

  it('fails a code run cleanly when the runner client was never built', async () => {
    // `initialiseCompilerApiDetails` is deliberately not called. The run must reject with an error
    // that names the missing client, since unlike the backend client there is no build under way
    // to wait for.
    const api = new APIProvider({ identity, apiBaseUrl: server.baseUrl });
    await expect(api.postCompilerAPICall(APIConstant.apiRun, {})).rejects.toThrow(
      'code-runner client',
    );
  });
});

describe('backend client rebuilds', () => {
  it('lets a call made before the first client exists wait for it', async () => {
    // The promise executor runs at once, so `ready` is assigned before its use; the `!` is needed
    // because the type checker cannot see that.
    let ready!: () => void;
    identity.ready = new Promise((r) => (ready = r));
    const api = new APIProvider({ identity, apiBaseUrl: server.baseUrl });
    void api.initialiseAPiDetails();
    const call = api.getAPICall(APIConstant.subjectList);
    // Gives a request sent too early 20 ms to reach the server before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.requests).toHaveLength(0);
    ready();
    await expect(call).resolves.toMatchObject({ statusCode: 200 });
  });

  it('installs only the newest rebuild when an older one finishes last', async () => {
    // Two rebuilds overlap: the older one waits on a promise the test holds, while the newer one
    // gets a resolved promise and finishes first. Releasing the older one afterwards must not
    // replace the client already installed.
    let releaseOld!: () => void;
    identity.ready = new Promise((r) => (releaseOld = r));
    const api = new APIProvider({ identity, apiBaseUrl: server.baseUrl });
    const older = api.initialiseAPiDetails();
    identity.ready = Promise.resolve();
    await api.initialiseAPiDetails();
    // Reads a private field through a cast, as the installed client has no public view here. The
    // check that it is defined matters: otherwise two undefined values would compare as the same
    // client.
    const installed = (api as unknown as { backend: unknown }).backend;
    expect(installed).toBeDefined();
    releaseOld();
    await older;
    expect((api as unknown as { backend: unknown }).backend).toBe(installed);
  });

  it('builds the client even when the identity service cannot start', async () => {
    // The failed start is logged through `console.error` but does not stop the build, so requests
    // still go out.
    identity.ready = Promise.reject(new Error('identity unavailable'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const api = new APIProvider({ identity, apiBaseUrl: server.baseUrl });
    await api.initialiseAPiDetails();
    await expect(api.getAPICall(APIConstant.subjectList)).resolves.toMatchObject({
      statusCode: 200,
    });
    expect(log).toHaveBeenCalled();
  });
});

describe('joinUrl', () => {
  // The rows cover a slash on both sides, on the path alone and on the base alone; each must give
  // exactly one slash at the join.
  it.each([
    ['http://h/', '/subject/list', 'http://h/subject/list'],
    ['http://h/api', '/subject/list', 'http://h/api/subject/list'],
    ['http://h/runner/', 'api/run', 'http://h/runner/api/run'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('catalogue counts for the new-course check', () => {
  // Builds a catalogue reply from one flag per course, so [0, 1, 0] means three courses with one
  // coming soon.
  const catalogue = (comingSoon: number[]) =>
    json(200, { statusCode: 1, data: comingSoon.map((flag) => ({ comming_soon: flag })) });

  it('answers from the catalogue reply just read, once, then downloads again', async () => {
    const api = provider();
    server.routes.set('GET /subject/list', catalogue([0, 1, 0]));
    await api.getAPICall(APIConstant.subjectList);
    // The route changes after the first download, so the numbers tell where an answer came from: 3
    // and 1 from the reply already read, 2 and 0 from a new one. The first count uses up the kept
    // reply without a request; the second finds none and adds one request.
    server.routes.set('GET /subject/list', catalogue([0, 0]));
    const requests = server.requests.length;
    await expect(api.catalogueCounts()).resolves.toEqual({
      statusCode: 1,
      courses: 3,
      comingSoon: 1,
    });
    expect(server.requests).toHaveLength(requests);
    await expect(api.catalogueCounts()).resolves.toEqual({
      statusCode: 1,
      courses: 2,
      comingSoon: 0,
    });
    expect(server.requests).toHaveLength(requests + 1);
  });

  // No list was read beforehand, so the count has to download. The second row passes the HTTP
  // check and must still fail, so that a missing list is not taken for zero courses.
  it.each([
    ['a failed status', json(500, { statusCode: 1, data: [] }), HttpException],
    ['a reply without its list', json(200, { statusCode: 1 }), Error],
  ])('fails on %s', async (_, route, failure) => {
    server.routes.set('GET /subject/list', route);
    await expect(provider().catalogueCounts()).rejects.toBeInstanceOf(failure);
  });
});
