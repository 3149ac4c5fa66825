/*
 * Tests fault injection from the setting text to what the app makes of the reply. The first group
 * covers parsing and the choice between rules that match the same path. The second sends requests
 * to a test backend, with faults given at the start or switched through its control path, and
 * reads the replies with the app's own models.
 */
import { describe, expect, it } from 'vitest';

import { CompilerModel } from '../../src/model/compiler_model';
import { HomeCourseModel } from '../../src/model/content';
import { FaultRegistry, parseFaultList } from './faults.ts';
import { readSettings } from './settings.ts';
import { origin, testBackend } from './test_support.ts';

/** How the app's reply models fare with a faulted reply. */
async function appReads(
  response: Response,
): Promise<'http-error' | 'unreadable' | { statusCode: number }> {
  // Models the app's order of work: the HTTP status first, then JSON, then the reply model. Broken
  // JSON fails in the parser and wrong types fail in the model, and both count as unreadable.
  if (response.status < 200 || response.status > 299) return 'http-error';
  try {
    return { statusCode: new HomeCourseModel(JSON.parse(await response.text())).statusCode };
  } catch {
    return 'unreadable';
  }
}

describe('fault settings', () => {
  it('reads repeated and comma-separated --fault flags', () => {
    const settings = readSettings(
      ['--fault', '/subject/list=500', '--fault=/user/get/*=timeout,/subject/demo=status0'],
      {},
    );
    expect(settings.faults).toEqual([
      { path: '/subject/list', mode: '500' },
      { path: '/user/get/*', mode: 'timeout' },
      { path: '/subject/demo', mode: 'status0' },
    ]);
  });

  // One case each for a missing mode, an unknown mode and a path without its leading slash.
  it.each(['/subject/list', '/subject/list=slow', 'subject/list=500'])('rejects "%s"', (text) => {
    expect(() => parseFaultList(text)).toThrow(/path=mode/);
  });

  it('prefers an exact rule, then the longest prefix', () => {
    const registry = new FaultRegistry(
      parseFaultList('/user/*=500,/user/get/*=malformed,/user/get/abc=wrongtype'),
    );
    expect(registry.modeFor('/user/get/abc')).toBe('wrongtype');
    // Both prefixes match here; "/user/get/" has 10 characters against 6 for "/user/", so its mode
    // wins.
    expect(registry.modeFor('/user/get/xyz')).toBe('malformed');
    expect(registry.modeFor('/user/set/xyz')).toBe('500');
    expect(registry.modeFor('/subject/list')).toBeUndefined();
  });
});

describe('faulted replies', () => {
  it.each([
    ['500', 'http-error'],
    ['400', 'http-error'],
    ['malformed', 'unreadable'],
    ['wrongtype', 'unreadable'],
    ['status0', { statusCode: 0 }],
  ] as const)('%s: the app sees %j, with CORS headers still on', async (mode, expected) => {
    const backend = testBackend({ faults: [{ path: '/subject/list', mode }] });
    // The Origin header makes this a cross-origin request. Without the allow header on the reply,
    // a browser would hide even the error status from the app.
    const response = await backend.app.request(`${origin}/subject/list`, {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:4173');
    expect(await appReads(response)).toEqual(expected);
  });

  it('status0 keeps the reply readable and carries a message the app can show', async () => {
    const backend = testBackend({ faults: [{ path: '/subject/list', mode: 'status0' }] });
    const model = new HomeCourseModel((await backend.json('GET', '/subject/list')).body);
    expect(model.status).toBe(false);
    expect(model.message).not.toBe('');
  });

  it('holds a timed-out request open until the client gives up', async () => {
    const backend = testBackend({ faults: [{ path: '/subject/list', mode: 'timeout' }] });
    const abort = new AbortController();
    let settled = false;
    // `settled` turns true when the request ends either way, so the test can look at it without
    // awaiting the reply.
    const pending = Promise.resolve(
      backend.app.request(`${origin}/subject/list`, { signal: abort.signal }),
    ).finally(() => {
      settled = true;
    });
    // A route that simply answered would be done well within this wait.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(settled).toBe(false);
    abort.abort();
    await pending;
    expect(settled).toBe(true);
  });

  it('gives the code runner a reply of the wrong types', async () => {
    // Runner paths get their own wrong shape, a number for the output and a list for the error,
    // because their reply has no envelope.
    const backend = testBackend({ faults: [{ path: '/runner/api/run', mode: 'wrongtype' }] });
    const response = await backend.call('POST', '/runner/api/run', {
      body: { language: 'java', code: 'x', input: '' },
    });
    const body: unknown = await response.json();
    expect(() => new CompilerModel(body)).toThrow();
  });

  it('switches at run time, so a test can break a path and then retry it', async () => {
    const backend = testBackend();
    const setFault = (path: string, mode: string) =>
      backend.json('POST', '/dev-control/faults', { body: { path, mode } });

    expect((await setFault('/subject/details/*', '500')).body.statusCode).toBe(1);
    expect((await backend.call('GET', '/subject/details/Java%20Basics')).status).toBe(500);
    expect((await backend.call('GET', '/subject/list')).status).toBe(200);
    // Clearing the rule brings the real route back, which is what a retry in the app relies on.
    await setFault('/subject/details/*', 'none');
    expect((await backend.call('GET', '/subject/details/Java%20Basics')).status).toBe(200);

    // The decoded path is matched, so ids with blanks and colons can be named as they are.
    await setFault('/subject/details/Java: Control Flow and Methods', 'status0');
    expect(
      (await backend.json('GET', '/subject/details/Java%3A%20Control%20Flow%20and%20Methods')).body
        .statusCode,
    ).toBe(0);
  });

  // An unknown mode, a path without a leading slash and a missing path are each refused with HTTP
  // 400.
  it.each([
    [{ path: '/subject/list', mode: 'slow' }],
    [{ path: 'subject/list', mode: '500' }],
    [{ mode: '500' }],
  ])('refuses the control request %j', async (body) => {
    expect((await testBackend().json('POST', '/dev-control/faults', { body })).status).toBe(400);
  });

  it('never faults the controls themselves', async () => {
    const backend = testBackend({ faults: [{ path: '/*', mode: '500' }] });
    expect((await backend.call('GET', '/health')).status).toBe(200);
    expect(
      (await backend.json('POST', '/dev-control/faults', { body: { path: '/*', mode: 'none' } }))
        .status,
    ).toBe(200);
    expect((await backend.call('GET', '/subject/list')).status).toBe(200);
  });
});
