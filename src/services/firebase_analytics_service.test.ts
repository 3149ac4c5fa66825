/*
 * Drives FirebaseAnalyticsService against recording versions of both sinks and a preference store
 * in memory, then compares what was recorded, down to the order of calls and keys. The service
 * issues its engagement calls without awaiting them, so the tests let pending work run before they
 * read that list. Failures are injected through failWith or openFailure, and the service call is
 * expected to resolve all the same. console.debug is replaced around each test, which keeps the
 * output quiet and makes the failure messages checkable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalAnalytics } from '#/platform/local/local_analytics';
import { LocalEngagement } from '#/platform/local/local_engagement';
import { MemoryPreferences } from '#/platform/local/memory_preferences';
import { SharedPref } from '#/utils/helpers/shared_pref';

import { type AppOs, FirebaseAnalyticsService } from './firebase_analytics_service';

/**
 * Builds everything anew per call, so no recorded event or stored token carries over between
 * tests. The store is returned instead of prefs because tests seed tokens and failures beneath
 * SharedPref.
 */
function setUp(os: AppOs = 'android') {
  const analytics = new LocalAnalytics();
  const engagement = new LocalEngagement();
  const store = new MemoryPreferences();
  const prefs = new SharedPref(store);
  const service = new FirebaseAnalyticsService({ analytics, engagement, prefs, os });
  return { analytics, engagement, store, service };
}

/** Lets the calls that were issued without waiting run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('plain events', () => {
  // Holds the label, the call, the expected event name and the parameters expected after the
  // source. The parameters are pairs and not an object because toEqual ignores key order in
  // objects but checks the order of array elements.
  type Case = [string, (s: FirebaseAnalyticsService) => Promise<void>, string, [string, string][]];
  const cases: Case[] = [
    ['skipEvent', (s) => s.skipEvent('Neo'), 'Skip', [['nick_name', 'Neo']]],
    ['logNicknameScreenEvent', (s) => s.logNicknameScreenEvent(), 'Nickname_Screen', []],
    [
      'logBadgeShareEvent',
      (s) => s.logBadgeShareEvent('java_basics'),
      'BadgeShare',
      [['course', 'java_basics']],
    ],
    [
      'logCourseCompleted',
      (s) => s.logCourseCompleted('loops'),
      'CourseCompleted',
      [['Course', 'loops']],
    ],
    ['logCertificateShareEvent', (s) => s.logCertificateShareEvent(), 'CertificateShare', []],
    ['logIntroScreen(1)', (s) => s.logIntroScreen(1), '1AppIntroScreen', []],
    ['logIntroScreen(3)', (s) => s.logIntroScreen(3), '3AppIntroScreen', []],
    [
      'courseEnrolled',
      (s) => s.courseEnrolled('java_basics', 'a@b.io', 'Neo'),
      'course_enrolled',
      [
        ['name', 'Neo'],
        ['email', 'a@b.io'],
        ['course_name', 'java_basics'],
      ],
    ],
  ];

  it.each(cases)(
    '%s sends its name and parameters, source first, to both sinks',
    async (_, call, name, rest) => {
      const { analytics, engagement, service } = setUp('android');
      await call(service);
      await settle();
      // Every method puts source first, so the table leaves it out and it is prepended here; for
      // skipEvent this gives source "Android", then nick_name "Neo".
      const expected = [['source', 'Android'], ...rest];
      expect(analytics.events).toHaveLength(1);
      expect(analytics.events[0]?.name).toBe(name);
      expect(Object.entries(analytics.events[0]?.params ?? {})).toEqual(expected);
      expect(engagement.calls).toHaveLength(1);
      const copy = engagement.calls[0];
      // The check on op narrows the recorded call's type so that name can be read. For another
      // kind of call the expression is false, and the comparison fails.
      expect(copy?.op === 'recordEvent' && copy.name).toBe(name);
      expect(copy?.op === 'recordEvent' && Object.entries(copy.properties)).toEqual(expected);
    },
  );

  // The web row pins the fallback: the service tests only for ios, so web is reported as "Android"
  // too.
  it.each([
    ['android', 'Android'],
    ['ios', 'ios'],
    ['web', 'Android'],
  ] as const)('on %s the source is "%s"', async (os, source) => {
    const { analytics, service } = setUp(os);
    await service.logCertificateShareEvent();
    expect(analytics.events[0]?.params).toEqual({ source });
  });

  it('sends nothing to the engagement service when Firebase fails, and still completes', async () => {
    const { analytics, engagement, service } = setUp();
    analytics.failWith(new Error('offline'));
    await expect(service.logBadgeShareEvent('c')).resolves.toBeUndefined();
    await settle();
    // The engagement copy is issued after the analytics promise succeeds; with a rejection
    // plainEvent returns early, and this list stays empty.
    expect(engagement.calls).toEqual([]);
    expect(debug).toHaveBeenCalledWith('analytics event BadgeShare failed', expect.any(Error));
  });

  it('is not disturbed by a failing engagement service', async () => {
    const { analytics, engagement, service } = setUp();
    engagement.failWith(new Error('sdk down'));
    await service.logNicknameScreenEvent();
    // Gives the rejected engagement call time to reach its catch. If that catch were removed,
    // Vitest would report an unhandled rejection for the run.
    await settle();
    expect(analytics.events.map((e) => e.name)).toEqual(['Nickname_Screen']);
  });
});

describe('signIn', () => {
  it('for a guest sends the event, the user login, the engagement copy and the empty token, in order', async () => {
    const { analytics, engagement, service } = setUp();
    await service.signIn('Neo', 'Skip', '', '');
    // A second event after the awaited signIn shows that all four steps of the sign-in are issued
    // before a later event's copy.
    await service.skipEvent('Neo');
    await settle();
    expect(analytics.events.map((e) => [e.name, Object.entries(e.params)])).toEqual([
      [
        'sign_in',
        [
          ['source', 'Android'],
          ['type', 'Skip'],
          ['user_id', ''],
          ['user_email', ''],
        ],
      ],
      [
        'Skip',
        [
          ['source', 'Android'],
          ['nick_name', 'Neo'],
        ],
      ],
    ]);
    // The whole list is compared, so an extra, absent or reordered call fails. No token was
    // seeded, so the last sign-in step hands over the default that sendPushToken passes to the
    // store.
    expect(engagement.calls).toEqual([
      { op: 'onUserLogin', profile: { Name: 'Neo', Identity: '', Email: '', source: 'Android' } },
      {
        op: 'recordEvent',
        name: 'sign_in',
        properties: { source: 'Android', type: 'Skip', user_id: '', user_email: '' },
      },
      { op: 'setPushToken', token: '' },
      { op: 'recordEvent', name: 'Skip', properties: { source: 'Android', nick_name: 'Neo' } },
    ]);
    // The comparison above does not look at key order within the profile, so the keys are checked
    // again as an array.
    const login = engagement.calls[0];
    expect(login?.op === 'onUserLogin' && Object.keys(login.profile)).toEqual([
      'Name',
      'Identity',
      'Email',
      'source',
    ]);
  });

  it.each([
    ['android', 'fcm-token'],
    ['ios', 'apns-token'],
  ] as const)('on %s hands over the stored %s', async (os, token) => {
    const { engagement, store, service } = setUp(os);
    // Both tokens are stored for either system, so reading the wrong key would hand over the other
    // text and fail the test.
    store.entries.set('pushNotificationToken', 'fcm-token');
    store.entries.set('iosAPNSToken', 'apns-token');
    await service.signIn('Ann', 'Email', 'ann@x.io', 'u1');
    await settle();
    // The token is the last call because signIn reads it from the store after issuing the login
    // and the event copy.
    expect(engagement.calls.at(-1)).toEqual({ op: 'setPushToken', token });
  });

  it('stops after a failed Firebase call, writes it to the console and completes', async () => {
    const { analytics, engagement, service } = setUp();
    analytics.failWith(new Error('refused'));
    await expect(service.signIn('Ann', 'Email', 'ann@x.io', 'u1')).resolves.toBeUndefined();
    await settle();
    // Even the user login is absent, as it comes after the analytics call inside the same try
    // block.
    expect(engagement.calls).toEqual([]);
    expect(debug).toHaveBeenCalledWith('analytics event sign_in failed', expect.any(Error));
  });

  it('completes when the token cannot be read, after sending the login and the event', async () => {
    const { engagement, store, service } = setUp();
    // Makes the token read reject. By then signIn has already issued the login and the event copy,
    // so setPushToken is the one call that drops out.
    store.openFailure = new Error('store closed');
    await expect(service.signIn('Ann', 'Email', 'ann@x.io', 'u1')).resolves.toBeUndefined();
    await settle();
    expect(engagement.calls.map((c) => c.op)).toEqual(['onUserLogin', 'recordEvent']);
  });
});

describe('updateProfile', () => {
  it('sends the session profile in order, then the push token', async () => {
    const { engagement, store, service } = setUp('ios');
    store.entries.set('iosAPNSToken', 'apns');
    await service.updateProfile({ nickName: 'neo', uid: 'u9', email: 'n@x.io' });
    await settle();
    const profile = engagement.calls[0];
    expect(profile?.op === 'profileSet' && Object.entries(profile.profile)).toEqual([
      ['Name', 'neo'],
      ['Identity', 'u9'],
      ['DOB', ''],
      ['Email', 'n@x.io'],
      ['Phone', ''],
      ['props', ''],
      ['source', 'ios'],
    ]);
    // The token comes from the iosAPNSToken entry because the service was set up for ios, and it
    // follows the profile.
    expect(engagement.calls[1]).toEqual({ op: 'setPushToken', token: 'apns' });
  });

  it('completes when the token read fails', async () => {
    const { store, service } = setUp();
    store.openFailure = new Error('store closed');
    await expect(
      service.updateProfile({ nickName: '', uid: 'Guest', email: '' }),
    ).resolves.toBeUndefined();
    // Needs no settling first: updateProfile awaits the token read, so its catch has logged the
    // failure before the returned promise resolves.
    expect(debug).toHaveBeenCalledWith('push token hand-over failed', expect.any(Error));
  });
});
