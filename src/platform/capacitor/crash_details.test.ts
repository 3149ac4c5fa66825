/*
 * Checks both halves of a crash report: the frames read from a stack in either WebView's format,
 * and the one-line message with its secrets masked. The tables feed crashDetails directly, with no
 * plugin involved.
 */
import { describe, expect, it } from 'vitest';

import { crashDetails } from './crash_details';

/**
 * Replaces the engine's own stack with a fixed text, so the frames don't depend on where the test
 * runs. The TypeError supplies the name expected in the message.
 */
function errorWithStack(message: string, stack: string): Error {
  const error = new TypeError(message);
  error.stack = stack;
  return error;
}

describe('crashDetails', () => {
  it.each([
    [
      'Chromium frames',
      'TypeError: x is undefined\n    at renderTopic (http://localhost/assets/topic.js:12:5)\n    at http://localhost/assets/index.js:3:9',
      [
        {
          functionName: 'renderTopic',
          fileName: 'http://localhost/assets/topic.js',
          lineNumber: 12,
        },
        { fileName: 'http://localhost/assets/index.js', lineNumber: 3 },
      ],
    ],
    [
      'Safari frames',
      'renderTopic@capacitor://localhost/assets/topic.js:12:5\ncapacitor://localhost/assets/index.js:3:9',
      [
        {
          functionName: 'renderTopic',
          fileName: 'capacitor://localhost/assets/topic.js',
          lineNumber: 12,
        },
        { fileName: 'capacitor://localhost/assets/index.js', lineNumber: 3 },
      ],
    ],
    ['no stack', '', []],
  ])('reads %s', (_name, stack, frames) => {
    const details = crashDetails(errorWithStack('x is undefined', stack), 'uncaught error');
    expect(details).toEqual({
      message: 'uncaught error: TypeError: x is undefined',
      stacktrace: frames,
    });
  });

  // Objects are redacted by key before they become JSON, texts by pattern. For undefined
  // JSON.stringify gives no text, so String supplies the word.
  it.each([
    [
      'an error',
      new Error('PUT /user/getOtp?email=ann@x.io failed'),
      'screen: Error: PUT /user/getOtp?email=[redacted] failed',
    ],
    ['a text', 'Bearer abc.def', 'screen: Bearer [redacted]'],
    ['an object', { reason: 'x', password: 'p' }, 'screen: {"reason":"x","password":"[redacted]"}'],
    ['nothing', undefined, 'screen: undefined'],
  ])('names %s without its secrets', (_name, error, message) => {
    expect(crashDetails(error, 'screen').message).toBe(message);
  });
});
