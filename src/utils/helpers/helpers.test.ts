/*
 * Pins the exact results of the folder's e-mail check, random and cyclic lists, gradients,
 * duplicate-account messages, address launching and connectivity check. Inputs mostly sit in
 * `it.each` tables, whose rows run as separate tests, so one bad input is reported by itself.
 * Platform services are handed in as local objects, and the random tests replace `Date.now`, so
 * neither a network nor the real clock decides a result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocalNetwork } from '#/platform/local/local_network';
import { LocalUrlLauncher } from '#/platform/local/local_url_launcher';
import type { NetworkPort } from '#/platform/network';

import { MyConnectivity } from './my_connectivity';
import { Utils } from './utils';
import { EmailPattern, Validations } from './validations';

describe('Validations.validateEmail', () => {
  // The near misses mark the limits: the last domain label needs two letters ("b.co" passes, "b.c"
  // and "b.c0" fail), dots may not lead, trail or double before the @, and a space there needs
  // quotes. The final row matters because a trailing line break is easily let through by a loosely
  // anchored pattern.
  it.each([
    ['', false],
    ['a@b.co', true],
    ['a@b.c', false],
    ['first.last@mail.example.com', true],
    ['a..b@x.co', false],
    ['.a@x.co', false],
    ['a.@x.co', false],
    ['a@[127.0.0.1]', true],
    ['a@localhost', false],
    ['"a b"@x.co', true],
    ['a b@x.co', false],
    ['a@b-c.co', true],
    ['a@b.c0', false],
    ['a@@b.co', false],
    ['a(b)@x.co', false],
    ['Ünïcode@x.co', true],
    ['a@x.co\n', false],
  ])('%j is %s', (email, valid) => {
    expect(Validations.validateEmail(email)).toBe(valid);
  });

  // Under the `u` flag a needless escape is a syntax error, so adding that flag where the pattern
  // is compiled would throw instead of validating. The length catches an accidental edit of the
  // text.
  it('keeps the stored 153-character pattern, which the u flag would reject', () => {
    expect(EmailPattern).toHaveLength(153);
    expect(() => new RegExp(EmailPattern, 'u')).toThrow(SyntaxError);
  });
});

describe('random choices', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each read of the clock answers one millisecond more than the last, starting at
  // 1,700,000,000,000. Draws seeded from the time would otherwise share a seed whenever a loop
  // runs several times within one millisecond, and repeat the same value.
  function stepClock(): void {
    let now = 1_700_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now++);
  }

  // The stepped clock makes the 2000 draws the same on every run, so full coverage is not left to
  // luck. A stray 0 or 10 would appear as an extra element and fail the comparison.
  it('getRandomNumber(10) draws every value from 1 to 9 and nothing else', () => {
    stepClock();
    const seen = new Set(Array.from({ length: 2000 }, () => Utils.getRandomNumber(10)));
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // With a max of 2 the range shrinks to the single value 1, the smallest case that still has
  // something to draw.
  it.each([[2], [8]])('getRandomNumber(%d) stays within 1 to max - 1', (max) => {
    stepClock();
    for (let i = 0; i < 500; i++) {
      const n = Utils.getRandomNumber(max);
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(max - 1);
      expect(Number.isInteger(n)).toBe(true);
    }
  });

  it('generateMinuteList gives count minutes from 3 to 9, covering the range', () => {
    stepClock();
    expect(Utils.generateMinuteList(3)).toHaveLength(3);
    expect(Utils.generateMinuteList(0)).toEqual([]);
    const all = Utils.generateMinuteList(1000);
    expect(new Set(all)).toEqual(new Set([3, 4, 5, 6, 7, 8, 9]));
  });

  // The values cycle through 0 to 5, so position i holds i % 6: for 13 that is two full rounds and
  // then a 0.
  it.each([
    [8, [0, 1, 2, 3, 4, 5, 0, 1]],
    [0, []],
    [13, [0, 1, 2, 3, 4, 5, 0, 1, 2, 3, 4, 5, 0]],
  ])('generateList(%d)', (count, list) => {
    expect(Utils.generateList(count)).toEqual(list);
  });
});

describe('gradients and messages', () => {
  // Index 6 answers the same pair as 0 while 5 still has its own, so the choice wraps after six
  // gradients.
  it.each([
    [0, ['#2B32B2', '#1488CC']],
    [1, ['#E53935', '#FF8A80']],
    [5, ['#9C27B0', '#BA68C8']],
    [6, ['#2B32B2', '#1488CC']],
  ])('getRandomGradient(%d) has colours %j', (n, colors) => {
    expect(Utils.getRandomGradient(n).colors).toEqual(colors);
  });

  it('runs the app gradient to the bottom right and the background one to the bottom left', () => {
    expect(Utils.getAppBarGradient().css).toBe(
      'linear-gradient(to bottom right, #2B32B2, #1488CC)',
    );
    expect(Utils.getBackgroundGradient().css).toBe(
      'linear-gradient(to bottom left, #2B32B2, #1488CC)',
    );
  });

  const base = 'You already have an account with us using the same email ID.';
  // The provider is found anywhere in the text, in lower case only: "GOOGLE" adds no hint. The
  // second row fixes the precedence, Google winning when password is named too.
  it.each([
    ['google.com', `${base} Please select Google login option.`],
    ['password and google', `${base} Please select Google login option.`],
    ['facebook.com', `${base} Please select Facebook login option.`],
    ['apple.com', `${base} Please select Apple login option.`],
    ['password', `${base} Please select  email and password login option.`],
    ['GOOGLE', base],
    ['', base],
  ])('duplicateLoginMessage(%j)', (text, message) => {
    expect(Utils.duplicateLoginMessage(text)).toBe(message);
  });

  it('launchUrl opens web addresses and refuses others with "Could not launch"', async () => {
    const launcher = new LocalUrlLauncher();
    await Utils.launchUrl('https://example.org/page', launcher);
    expect(launcher.launched).toEqual(['https://example.org/page']);
    await expect(Utils.launchUrl('javascript:alert(1)', launcher)).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
  });
});

describe('MyConnectivity', () => {
  // `checkConnection` reads only `getStatus`; `onChange` is there to satisfy the port's type and
  // hands back an unsubscribe that does nothing.
  const status = (
    connected: boolean,
    connectionType: 'wifi' | 'cellular' | 'none' | 'unknown',
  ): NetworkPort => ({
    getStatus: () => Promise.resolve({ connected, connectionType }),
    onChange: () => Promise.resolve(() => Promise.resolve()),
  });

  it.each([
    ['Wi-Fi', status(true, 'wifi'), true],
    ['mobile data', status(true, 'cellular'), true],
    ['a cable or the web (unknown kind)', status(true, 'unknown'), true],
    ['no connection', status(false, 'none'), false],
  ])('%s: %s', async (_name, port, online) => {
    expect(await new MyConnectivity(port).checkConnection()).toBe(online);
  });

  // One `MyConnectivity` serves the whole sequence, which shows that it asks the port afresh each
  // time. A failed query has to reach the caller as a rejection, not be turned into "offline".
  it('follows the stand-in switched off and on line, and fails when the query fails', async () => {
    const network = new LocalNetwork();
    const connectivity = new MyConnectivity(network);
    expect(await connectivity.checkConnection()).toBe(true);
    network.setOffline();
    expect(await connectivity.checkConnection()).toBe(false);
    network.setOnline('unknown');
    expect(await connectivity.checkConnection()).toBe(true);
    network.queryFailure = new Error('monitor unavailable');
    await expect(connectivity.checkConnection()).rejects.toThrow('monitor unavailable');
  });
});
