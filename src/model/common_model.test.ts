/*
 * Checks the reply envelope alone: which values stand in for missing keys, which status code
 * counts as success, and where the error points when a value has the wrong kind.
 */
import { describe, expect, it } from 'vitest';

import { CommonModel } from './common_model';
import { FormatException } from './json_reader';

describe('CommonModel', () => {
  // Only code 1 is a success, so 2 reads without error but gives false. `1.0` is the same number
  // as `1` in JavaScript and passes as an integer.
  it.each([
    [{}, 0, '', false],
    [{ statusCode: null, message: null, reason: null }, 0, '', false],
    [{ statusCode: 1, message: 'done', reason: 'why' }, 1, 'done', true],
    [{ statusCode: 2, message: 'nope', data: { ignored: true } }, 2, 'nope', false],
    [{ statusCode: 1.0 }, 1, '', true],
  ])('reads %j as status code %d, message %j, success %s', (json, statusCode, message, status) => {
    const model = new CommonModel(json);
    expect(model.statusCode).toBe(statusCode);
    expect(model.message).toBe(message);
    expect(model.status).toBe(status);
  });

  // `reason` is not kept by the model, yet a wrong kind there still fails. A reply that is no
  // object fails at the root, `$`.
  it.each([
    [{ statusCode: '1' }, '$.statusCode'],
    [{ statusCode: 1.5 }, '$.statusCode'],
    [{ statusCode: true }, '$.statusCode'],
    [{ message: 3 }, '$.message'],
    [{ reason: { text: 'x' } }, '$.reason'],
    [null, '$'],
    [[], '$'],
    ['<html>', '$'],
  ])('fails on %j at %s', (json, path) => {
    let error: unknown;
    try {
      new CommonModel(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatException);
    expect((error as FormatException).path).toBe(path);
  });
});
