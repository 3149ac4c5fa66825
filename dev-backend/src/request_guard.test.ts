/*
 * Sends requests that the guard should pass or stop by origin, content type and body size, and
 * reads the settings that feed it. Where a refused request was aimed at the fault switch, the test
 * also looks in `backend.faults`: a right status alone would not show that the route never ran.
 * Each test builds its own backend.
 */
import { describe, expect, it } from 'vitest';

import { maxBodyBytes } from './request_guard.ts';
import { readSettings } from './settings.ts';
import { origin, testBackend } from './test_support.ts';

/**
 * Has to be an origin allowed without any option, since the settings test expects it beside the
 * one passed in.
 */
const appPage = 'http://127.0.0.1:5173';
const foreignPage = 'https://pages.example.net';
/**
 * A body the fault route accepts, as the charset test shows, so a refusal elsewhere comes from the
 * guard and not from the route's own checks.
 */
const faultSwitch = { path: '/subject/list', mode: '500' };

describe('request guard', () => {
  it('lets the app page call and names it in the CORS reply', async () => {
    const backend = testBackend();
    const preflight = await backend.call('OPTIONS', '/subject/setUserCourseStatus', {
      headers: {
        Origin: appPage,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBe(appPage);
    const list = await backend.call('GET', '/subject/list', { headers: { Origin: appPage } });
    expect(list.status).toBe(200);
    expect(list.headers.get('Access-Control-Allow-Origin')).toBe(appPage);
  });

  // Origins are compared as whole strings: a different port is a different origin, and the text
  // `null`, which browsers send for a sandboxed page, is one more value not in the set.
  it.each([
    ['a foreign site', foreignPage],
    ['another local port', 'http://127.0.0.1:9999'],
    ['a sandboxed page', 'null'],
  ])('refuses %s before the request does anything', async (_name, page) => {
    const backend = testBackend();
    const preflight = await backend.call('OPTIONS', '/dev-control/faults', {
      headers: { Origin: page, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    // The origin check runs ahead of `cors`, so its refusal carries no allow header.
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBeNull();
    const post = await backend.call('POST', '/dev-control/faults', {
      body: faultSwitch,
      headers: { Origin: page },
    });
    expect(post.status).toBe(403);
    expect(backend.faults.modeFor('/subject/list')).toBeUndefined();
  });

  it('takes the origins it is given on top of the app addresses', async () => {
    // The trailing slash has to go, because a browser's Origin header has no path and the guard
    // looks for an exact match.
    const settings = readSettings(['--allow-origin', 'http://127.0.0.1:40123/'], {});
    expect(settings.allowedOrigins).toContain('http://127.0.0.1:40123');
    expect(settings.allowedOrigins).toContain(appPage);
    const backend = testBackend({ allowedOrigins: settings.allowedOrigins });
    const list = await backend.call('GET', '/subject/list', {
      headers: { Origin: 'http://127.0.0.1:40123' },
    });
    expect(list.status).toBe(200);
    expect(() => readSettings(['--allow-origin', 'not an address'], {})).toThrow();
  });

  it.each([
    ['text/plain', 'POST', '/dev-control/faults'],
    ['application/x-www-form-urlencoded', 'POST', '/dev-control/faults'],
    ['multipart/form-data; boundary=x', 'POST', '/runner/api/run'],
    ['text/plain', 'PUT', '/user/getOtp'],
  ])('refuses a %s %s body with 415', async (type, method, path) => {
    // The body is valid JSON and no Origin is sent, which leaves the content type as the reason
    // for the refusal.
    const backend = testBackend();
    const reply = await backend.app.request(origin + path, {
      method,
      headers: { 'Content-Type': type },
      body: JSON.stringify(faultSwitch),
    });
    expect(reply.status).toBe(415);
    expect(backend.faults.modeFor('/subject/list')).toBeUndefined();
  });

  it('takes JSON with a charset', async () => {
    const backend = testBackend();
    const reply = await backend.call('POST', '/dev-control/faults', {
      body: faultSwitch,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(reply.status).toBe(200);
    expect(backend.faults.modeFor('/subject/list')).toBe('500');
  });

  it('stops reading a streamed body once it passes the limit', async () => {
    const backend = testBackend();
    // The limit of 256 KiB is four of these 64 KiB chunks, so the fifth passes it. The final check
    // allows six (384 KiB), as the stream may already have queued one more.
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= 150 * 1024 * 1024) return controller.close();
        sent += chunk.length;
        controller.enqueue(chunk);
      },
    });
    // A stream has no known length, so the size can only be found by counting bytes as they
    // arrive.
    const reply = await backend.app.request(`${origin}/runner/api/run`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(reply.status).toBe(413);
    expect(sent).toBeLessThanOrEqual(maxBodyBytes + 2 * chunk.length);
  });

  it('refuses a body announced as too large without reading it', async () => {
    const backend = testBackend();
    // Two bytes are really sent; only the header claims 157,286,400, so the 413 must come from the
    // announced length.
    const reply = await backend.app.request(`${origin}/user/create`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': String(150 * 1024 * 1024),
      },
      body: '{}',
    });
    expect(reply.status).toBe(413);
  });

  it('answers the fault switch only when started with it', async () => {
    const off = testBackend({ devControl: false });
    expect((await off.call('POST', '/dev-control/faults', { body: faultSwitch })).status).toBe(404);
    expect(off.faults.modeFor('/subject/list')).toBeUndefined();
    expect(readSettings([], {}).devControl).toBe(false);
    expect(readSettings(['--dev-control'], {}).devControl).toBe(true);
    expect(readSettings([], { DEV_BACKEND_DEV_CONTROL: '1' }).devControl).toBe(true);
  });
});
