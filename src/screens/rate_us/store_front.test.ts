/*
 * Runs the store choice and the button text as one chain: each row's platform, user agent and
 * touch count go through `storeFrontOf`, and the result through `rateButtonText`.
 */
import { describe, expect, it } from 'vitest';

import { rateButtonText, storeFrontOf } from './store_front';

const pixel =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const iphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';
/**
 * Used by two rows that differ only in touch points: 5 passes the `> 1` test and gives 'ios',
 * while 0 falls through to 'web'.
 */
const ipadOs =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15';
const desktop =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('the store the rate button names', () => {
  // The two native rows carry another device's user agent, so they pass only while the platform is
  // decided before the agent is read.
  it.each([
    ['a native Android build', 'android', desktop, 0, 'Rate on Play Store'],
    ['a native iOS build', 'ios', pixel, 0, 'Rate on App Store'],
    ['an Android phone browser', 'web', pixel, 5, 'Rate on Play Store'],
    ['an iPhone browser', 'web', iphone, 5, 'Rate on App Store'],
    ['an iPad that reports itself as a Mac', 'web', ipadOs, 5, 'Rate on App Store'],
    ['a Mac without a touch screen', 'web', ipadOs, 0, 'Rate on our Store Page'],
    ['a desktop browser', 'web', desktop, 0, 'Rate on our Store Page'],
  ] as const)('%s', (_case, os, agent, touches, text) => {
    expect(rateButtonText(storeFrontOf(os, agent, touches))).toBe(text);
  });
});
