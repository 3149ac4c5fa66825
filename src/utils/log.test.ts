import { describe, expect, it, vi } from 'vitest';

import { createLogger, type LogSink } from './log';
import { redact, Redacted, redactText } from './log_redaction';

const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

describe('redactText', () => {
  it.each([
    ['bearer header', `Authorization: Bearer ${jwt}`, `Authorization: Bearer ${Redacted}`],
    ['opaque bearer token', 'Bearer abc.def-123, then', `Bearer ${Redacted}, then`],
    ['ID token alone', `token was ${jwt}.`, `token was ${Redacted}.`],
    ['e-mail in a sentence', 'no user a.b+c@mail.example.org here', `no user ${Redacted} here`],
    [
      'e-mail and password in a query string',
      '/user/login?email=ann%40x.io&password=hunter2&page=2',
      `/user/login?email=${Redacted}&password=${Redacted}&page=2`,
    ],
    ['encoded e-mail in a path', '/user/ann%40x.io/methods', `/user/${Redacted}/methods`],
    ['form body', 'otp=123456&resetToken=r-1&x=1', `otp=${Redacted}&resetToken=${Redacted}&x=1`],
    [
      'JSON body',
      '{"email":"ann@x.io","new_password":"p\\"w","otp":4821,"resetToken":"t","name":"Ann"}',
      `{"email":"${Redacted}","new_password":"${Redacted}","otp":"${Redacted}","resetToken":"${Redacted}","name":"Ann"}`,
    ],
    ['apiKey in JSON', '{ "apiKey" : "k-1" }', `{ "apiKey" : "${Redacted}" }`],
    ['reset code', 'reset_code=9911', `reset_code=${Redacted}`],
    [
      'harmless words stay',
      'GET /subject/getCourses 200 isPassed=true code=print',
      'GET /subject/getCourses 200 isPassed=true code=print',
    ],
  ])('%s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });
});

describe('redact', () => {
  it.each([
    [
      'secret keys at any depth',
      { data: { user: { userEmail: 'ann@x.io', idToken: jwt, nickName: 'Ann' } } },
      { data: { user: { userEmail: Redacted, idToken: Redacted, nickName: 'Ann' } } },
    ],
    [
      'keys of the preferences and reset flow',
      { apiKey: 'k', password: 'p', otp: 1234, token: 't', resetCode: 'r', empty: '' },
      {
        apiKey: Redacted,
        password: Redacted,
        otp: Redacted,
        token: Redacted,
        resetCode: Redacted,
        empty: '',
      },
    ],
    [
      'secrets inside texts of lists',
      ['fine', 'mail bob@x.io', { Authorization: `Bearer ${jwt}` }],
      ['fine', `mail ${Redacted}`, { Authorization: Redacted }],
    ],
    [
      'a URL',
      new URL('https://h.example/verify?email=a%40b.io'),
      `https://h.example/verify?email=${Redacted}`,
    ],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('returns the same reference when nothing is secret, so the console shows the original', () => {
    const error = new Error('The catalogue download failed');
    const reply = { statusCode: 1, data: [{ courseId: 'c1', topics: [1, 2] }] };
    expect(redact(error)).toBe(error);
    expect(redact(reply)).toBe(reply);
  });

  it('masks an error message, its stack and its cause but keeps its name and fields', () => {
    const cause = new Error('fetch to /user/getOtp?email=ann@x.io failed');
    const error = Object.assign(
      new Error('PUT /user/getOtp?email=ann@x.io could not connect', { cause }),
      {
        kind: 'connection',
      },
    );
    error.name = 'HttpClientError';
    const masked = redact(error) as Error & { kind: string };
    expect(masked).toBeInstanceOf(Error);
    expect(masked.name).toBe('HttpClientError');
    expect(masked.kind).toBe('connection');
    expect(masked.message).toBe(`PUT /user/getOtp?email=${Redacted} could not connect`);
    expect(masked.stack).not.toContain('ann@x.io');
    expect((masked.cause as Error).message).not.toContain('ann@x.io');
  });

  it('survives a cycle', () => {
    const node: Record<string, unknown> = { password: 'p' };
    node.self = node;
    expect((redact(node) as Record<string, unknown>).password).toBe(Redacted);
  });
});

describe('createLogger', () => {
  function recorder(): LogSink & { lines: [string, unknown[]][] } {
    const lines: [string, unknown[]][] = [];
    const at =
      (level: string) =>
      (...args: unknown[]) =>
        lines.push([level, args]);
    return { lines, debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
  }

  it.each([
    [true, ['debug', 'info', 'warn', 'error']],
    [false, ['warn', 'error']],
  ])('development %s prints %j', (development, printed) => {
    const sink = recorder();
    const logger = createLogger({ development, sink });
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    expect(sink.lines.map(([level]) => level)).toEqual(printed);
  });

  it('redacts the message and every detail', () => {
    const sink = recorder();
    createLogger({ development: true, sink }).debug('sign-in of ann@x.io', { password: 'p' }, 3);
    expect(sink.lines).toEqual([['debug', [`sign-in of ${Redacted}`, { password: Redacted }, 3]]]);
  });

  it('failure() gives a catch handler that prints the message and the error at its level', async () => {
    const sink = recorder();
    const logger = createLogger({ development: true, sink });
    const error = new Error('down');
    await Promise.reject(error).catch(logger.failure('Sending failed', 'warn'));
    await Promise.reject(error).catch(logger.failure('Saving failed'));
    expect(sink.lines).toEqual([
      ['warn', ['Sending failed', error]],
      ['error', ['Saving failed', error]],
    ]);
  });

  it('writes to the console as it is at the time of the call', async () => {
    const { log } = await import('./log');
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log.error('boom');
    expect(spy).toHaveBeenCalledWith('boom');
  });
});
