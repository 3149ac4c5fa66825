/*
 * These tests send requests for sample media through a complete test backend and check what the
 * media routes answer: the content type chosen for each file, the 404 for names that lead nowhere,
 * and the bytes returned for a range. The tests only read, so one backend serves them all.
 */
import { describe, expect, it } from 'vitest';

import { testBackend } from '../test_support.ts';

describe('media', () => {
  const backend = testBackend();

  it.each([
    ['course_java_basics.svg', 'image/svg+xml'],
    ['for_loop.gif', 'image/gif'],
    ['badge_java_basics_grey.png', 'image/png'],
    ['course_java_basics.json', 'application/json'],
    ['for_loop.mp4', 'video/mp4'],
    ['pages/main_method.html', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (name, type) => {
    const response = await backend.call('GET', `/media/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe(type);
  });

  // The last name is a percent sequence cut short, so decoding it throws, and the route has to
  // turn that into a 404 too.
  it.each(['nothing.png', 'pages/../app.ts', '../src/app.ts', '%E0%A4%A'])(
    'answers 404 for %s',
    async (name) => {
      expect((await backend.call('GET', `/media/${name}`)).status).toBe(404);
    },
  );

  it('serves byte ranges, as video players ask for them', async () => {
    const whole = Buffer.from(
      await (await backend.call('GET', '/media/for_loop.mp4')).arrayBuffer(),
    );
    // Range ends are inclusive while subarray ends are not, so 0-99 is compared with subarray(0,
    // 100). The last case starts one past the final byte.
    const cases: [string, number, Buffer | undefined][] = [
      ['bytes=0-99', 206, whole.subarray(0, 100)],
      ['bytes=100-', 206, whole.subarray(100)],
      ['bytes=-50', 206, whole.subarray(whole.length - 50)],
      [`bytes=${whole.length}-`, 416, undefined],
    ];
    for (const [range, status, bytes] of cases) {
      const response = await backend.call('GET', '/media/for_loop.mp4', {
        headers: { Range: range },
      });
      expect(response.status, range).toBe(status);
      if (bytes) {
        expect(Buffer.from(await response.arrayBuffer()).equals(bytes), range).toBe(true);
        expect(response.headers.get('Content-Range')).toMatch(new RegExp(`/${whole.length}$`));
      }
    }
  });
});
