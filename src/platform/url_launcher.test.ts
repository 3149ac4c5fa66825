/*
 * Checks which addresses may leave the app, how store page addresses are built, and how the
 * launchers report success and refusal. The first groups call the pure URL functions directly. The
 * later ones run whole launches, with a stubbed window where a browser tab is involved, so that
 * validation, opening and recording are exercised in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocalUrlLauncher } from './local/local_url_launcher';
import {
  isPopupBlocked,
  launchableUrl,
  storePageUrl,
  type UrlLauncherPort,
  UrlLaunchError,
} from './url_launcher';
import { WebUrlLauncher } from './web/web_url_launcher';

describe('launchableUrl', () => {
  // The last address passes because it is trimmed first and the URL parser lowercases its scheme
  // to https:.
  it.each(['https://example.org/terms', 'http://example.org/a?b=c', ' HTTPS://Example.org/x '])(
    'opens %j',
    (address) => {
      expect(() => launchableUrl(address)).not.toThrow();
    },
  );

  // The last two fail in the URL parser, which has no base address to resolve them against; the
  // others parse but their scheme is not in the default list. Both routes end in the same error
  // type.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:help@example.org',
    '/relative/path',
    '',
  ])('refuses %j as a launch that could not be made', (address) => {
    expect(() => launchableUrl(address)).toThrow(UrlLaunchError);
  });

  it('opens mail and phone addresses only where they are asked for', () => {
    // A given list replaces the default one, so the web schemes have to be repeated here.
    const schemes = ['http:', 'https:', 'mailto:', 'tel:'];
    expect(launchableUrl('mailto:help@example.org', schemes).protocol).toBe('mailto:');
    expect(launchableUrl('tel:+441234', schemes).protocol).toBe('tel:');
    expect(() => launchableUrl('javascript:1', schemes)).toThrow(UrlLaunchError);
  });
});

describe('storePageUrl', () => {
  it.each([
    [
      'android',
      'app.tarvo.learn',
      '',
      'https://play.google.com/store/apps/details?id=app.tarvo.learn',
    ],
    ['web', 'app.tarvo.learn', '', 'https://play.google.com/store/apps/details?id=app.tarvo.learn'],
    ['ios', 'app.tarvo.learn', '1234', 'https://apps.apple.com/app/id1234'],
  ] as const)('on %s opens %s', (os, packageName, iosAppStoreId, expected) => {
    expect(storePageUrl({ os, packageName, iosAppStoreId }).href).toBe(expected);
  });

  // The App Store identifier must be digits only: '12/../evil' would otherwise resolve to the path
  // /app/evil.
  it.each([
    ['ios', 'p', ''],
    ['ios', 'p', '12/../evil'],
    ['android', '', ''],
  ] as const)(
    'fails on %s without a usable identifier (%j, %j)',
    (os, packageName, iosAppStoreId) => {
      expect(() => storePageUrl({ os, packageName, iosAppStoreId })).toThrow(UrlLaunchError);
    },
  );

  // The query setter escapes & and =, so one id comes back whole. Plain concatenation would give
  // two, 'a' and 'evil'.
  it('keeps a package name from changing the address', () => {
    expect(
      storePageUrl({
        os: 'android',
        packageName: 'a&id=evil',
        iosAppStoreId: '',
      }).searchParams.getAll('id'),
    ).toEqual(['a&id=evil']);
  });
});

describe('LocalUrlLauncher', () => {
  it('records what it opens and rejects what it refuses', async () => {
    const launcher = new LocalUrlLauncher();
    await launcher.launch('https://example.org/');
    await expect(launcher.launch('javascript:alert(1)')).rejects.toThrow(UrlLaunchError);
    expect(launcher.launched).toEqual(['https://example.org/']);
  });
});

describe('a new browser tab', () => {
  // Call this before constructing a LocalUrlLauncher without arguments, since its constructor
  // decides then whether there is a window to open tabs in. A null answer plays a blocked pop-up.
  function withWindowOpen(answer: { opener: unknown } | null) {
    const open = vi.fn(() => answer);
    vi.stubGlobal('window', { open });
    return open;
  }
  afterEach(() => vi.unstubAllGlobals());

  it('opens the address in a tab that cannot reach the app, and records it', async () => {
    // The opener starts out set, so finding null afterwards proves that the launch cleared it.
    const tab = { opener: 'the app' as unknown };
    const open = withWindowOpen(tab);
    const launcher = new LocalUrlLauncher();
    await launcher.launch('https://example.org/guide');
    expect(open).toHaveBeenCalledWith('https://example.org/guide', '_blank');
    expect(tab.opener).toBeNull();
    expect(launcher.launched).toEqual(['https://example.org/guide']);
  });

  it.each([
    ['an address', (l: UrlLauncherPort) => l.launch('https://example.org/')],
    [
      'the store page',
      (l: UrlLauncherPort) =>
        l.openStorePage({ os: 'web', packageName: 'app.tarvo.learn', iosAppStoreId: '' }),
    ],
  ])('says a blocked pop-up blocked %s, and records nothing', async (_what, launch) => {
    withWindowOpen(null);
    const local = new LocalUrlLauncher();
    for (const launcher of [local, new WebUrlLauncher()]) {
      // A launch that wrongly succeeds yields undefined here, which fails the next check. That
      // check wraps the error once more to show that the chain of causes is followed.
      const error: unknown = await launch(launcher).catch((e: unknown) => e);
      expect(isPopupBlocked(new Error('Could not launch', { cause: error }))).toBe(true);
    }
    // The address is recorded only after the tab has opened, so a throw while opening leaves the
    // list empty.
    expect(local.launched).toEqual([]);
  });

  it('opens the store web page for a store page', async () => {
    const open = withWindowOpen({ opener: null });
    await new WebUrlLauncher().openStorePage({
      os: 'web',
      packageName: 'app.tarvo.learn',
      iosAppStoreId: '',
    });
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.tarvo.learn',
      '_blank',
    );
  });
});
