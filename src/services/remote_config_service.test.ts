import { describe, expect, it } from 'vitest';

import { StaticPackageInfo } from '#/platform/local/local_package_info';
import { LocalRemoteConfig } from '#/platform/local/local_remote_config';

import { RemoteConfigService } from './remote_config_service';

type Os = 'android' | 'ios' | 'web';

function service(os: Os, values: Record<string, string>, build = '41', version = '2.0.0') {
  const remote = new LocalRemoteConfig(values);
  const info = new StaticPackageInfo({ version, buildNumber: build, packageName: 'app.x' });
  return {
    remote,
    service: new RemoteConfigService({ remoteConfig: () => remote, packageInfo: info, os }),
  };
}

/**
 * The order matters: the expected triples in the table are forced, recommended, in review.
 */
const flags = (s: RemoteConfigService) => [s.isForcedUpdate, s.isRecommendUpdate, s.isInReview];

describe('RemoteConfigService update flags', () => {
  // The comparison is strict: build 41 is forced by a minimum of 42 but not by 41. On iOS one key
  // drives two flags, so build 7 under a minimum of 8 gives true for both. Text such as "soon"
  // counts as 0, and build 41 is not below 0.
  it.each<[string, Os, Record<string, string>, string, boolean[]]>([
    ['nothing configured', 'android', {}, '41', [false, false, false]],
    ['nothing configured', 'ios', {}, '41', [false, false, false]],
    [
      'below the Android minimum',
      'android',
      { android_must_have_version: '42' },
      '41',
      [true, false, false],
    ],
    [
      'at the Android minimum',
      'android',
      { android_must_have_version: '41' },
      '41',
      [false, false, false],
    ],
    [
      'only below the Android recommendation',
      'android',
      { android_must_have_version: '0', android_recommend_version: '50' },
      '41',
      [false, true, false],
    ],
    [
      'Android ignores the iOS key',
      'android',
      { ios_must_have_version: '99' },
      '41',
      [false, false, false],
    ],
    ['below the iOS minimum', 'ios', { ios_must_have_version: '8' }, '7', [true, true, false]],
    ['at the iOS minimum', 'ios', { ios_must_have_version: '7' }, '7', [false, false, false]],
    [
      'iOS ignores the Android keys',
      'ios',
      { android_must_have_version: '99', android_recommend_version: '99' },
      '7',
      [false, false, false],
    ],
    [
      'a value that is no integer reads as 0',
      'android',
      { android_must_have_version: 'soon' },
      '41',
      [false, false, false],
    ],
    [
      'the web is never asked to update',
      'web',
      {
        android_must_have_version: '99',
        android_recommend_version: '99',
        ios_must_have_version: '99',
      },
      '41',
      [false, false, false],
    ],
  ])('%s (%s)', async (_name, os, values, build, expected) => {
    const { service: s } = service(os, values, build);
    await s.fetchRemoteConfigData();
    expect(flags(s)).toEqual(expected);
  });
});

describe('RemoteConfigService review flag', () => {
  // Matches the helper's default build and version exactly, so each failing row breaks just one
  // condition. The values are compared as text, which is why "True" does not count.
  const review = { is_in_review: 'true', version: '2.0.0', build_number: '41' };
  it.each<[string, Os, Record<string, string>, boolean]>([
    ['this build under review on iOS', 'ios', review, true],
    ['the same on Android', 'android', review, false],
    ['the same on the web', 'web', review, false],
    ['"True" with a capital', 'ios', { ...review, is_in_review: 'True' }, false],
    ['another build number', 'ios', { ...review, build_number: '42' }, false],
    ['another version', 'ios', { ...review, version: '2.0.1' }, false],
  ])('%s', async (_name, os, values, inReview) => {
    const { service: s } = service(os, values);
    await s.fetchRemoteConfigData();
    expect(s.isInReview).toBe(inReview);
  });
});

describe('RemoteConfigService fetching', () => {
  it('fetches every time with a 10 s time-out and no minimum interval', async () => {
    const { remote, service: s } = service('android', {});
    await s.fetchRemoteConfigData();
    await s.fetchRemoteConfigData();
    // The settings are passed on before each fetch; the count of 2 shows that the second call
    // really fetched again.
    expect(remote.settings).toEqual({ fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 0 });
    expect(remote.fetches).toBe(2);
  });

  it('keeps the last flags when a fetch fails', async () => {
    const { remote, service: s } = service('android', { android_must_have_version: '42' });
    await s.fetchRemoteConfigData();
    remote.fetchFailure = new Error('offline');
    // With no minimum left, a completed fetch would turn the forced flag off. It stays true
    // because the rejection comes before any flag is assigned.
    remote.setRemoteValues({});
    await expect(s.fetchRemoteConfigData()).rejects.toThrow('offline');
    expect(s.isForcedUpdate).toBe(true);
  });

  it('sets the review flag, then fails on a build number that is no integer', async () => {
    const { service: s } = service(
      'ios',
      { is_in_review: 'true', version: '2.0.0', build_number: '4a', ios_must_have_version: '99' },
      '4a',
    );
    // The review check compares "4a" with "4a" as text and succeeds before the build number is
    // parsed. The parse then throws ahead of the minimum check, so the minimum of 99 never sets
    // the forced flag.
    await expect(s.fetchRemoteConfigData()).rejects.toThrow('not a decimal integer');
    expect(s.isInReview).toBe(true);
    expect(s.isForcedUpdate).toBe(false);
  });

  it('takes the remote configuration only at the first fetch', async () => {
    let taken = 0;
    const remote = new LocalRemoteConfig();
    const s = new RemoteConfigService({
      remoteConfig: () => {
        taken += 1;
        return remote;
      },
      packageInfo: new StaticPackageInfo({ version: '1', buildNumber: '1', packageName: 'p' }),
      os: 'android',
    });
    // Constructing the service must not call the factory; the first fetch calls it and keeps the
    // client for later ones.
    expect(taken).toBe(0);
    await s.fetchRemoteConfigData();
    await s.fetchRemoteConfigData();
    expect(taken).toBe(1);
  });
});
