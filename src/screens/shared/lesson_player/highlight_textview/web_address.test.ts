/*
 * Checks that web addresses are accepted, and that other schemes, a relative path and an empty
 * string give false rather than an error.
 */
import { expect, test } from 'vitest';

import { isWebAddress } from './web_address';

test.each([
  ['https://example.org/page', true],
  ['http://127.0.0.1:8787/pages/terms.html', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;end', false],
  ['/relative/page', false],
  ['', false],
])('%s may open from lesson content: %s', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});
