import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The web SDK at its module boundary: its queues and settings, with the order of calls. */
const sdk = vi.hoisted(() => {
  const calls: unknown[][] = [];
  // Every queue writes to the same list under its own name, so the order across queues and
  // settings can be compared as a whole.
  const queue = (name: string) => ({ push: (...items: unknown[]) => calls.push([name, ...items]) });
  return {
    calls,
    clevertap: {
      spa: false,
      init: (...args: unknown[]) => calls.push(['init', ...args]),
      setLogLevel: (level: number) => calls.push(['setLogLevel', level]),
      event: queue('event'),
      onUserLogin: queue('onUserLogin'),
      profile: queue('profile'),
    },
  };
});
// Vitest moves this call above the imports, which is why sdk is built in vi.hoisted: an ordinary
// constant would not be initialised yet. The default key matches what the loader destructures.
vi.mock('clevertap-web-sdk', () => ({ default: sdk.clevertap }));

const { CleverTapWebEngagement } = await import('./clevertap_engagement');

beforeEach(() => {
  // Emptied in place, because the fake's functions hold on to this very array.
  sdk.calls.length = 0;
  sdk.clevertap.spa = false;
});

describe('CleverTapWebEngagement', () => {
  it('starts the SDK with the account on the first call and sends events and profiles', async () => {
    const engagement = new CleverTapWebEngagement('TEST-ACCOUNT');
    // Constructing the adapter must not start the SDK; init appears only with the first call.
    expect(sdk.calls).toEqual([]);
    // Clamped before it reaches the SDK: max(0, -1) gives 0 and min(3, 0) stays 0, hence the 0
    // expected below.
    await engagement.setDebugLevel(-1);
    await engagement.recordEvent('course_enrolled', { source: 'Android', course_name: 'loops' });
    await engagement.onUserLogin({ Name: 'Ada', Identity: 'u1', Email: 'ada@example.org' });
    await engagement.profileSet({ Name: 'Ada', DOB: '' });
    expect(sdk.clevertap.spa).toBe(true);
    expect(sdk.calls).toEqual([
      ['init', 'TEST-ACCOUNT'],
      ['setLogLevel', 0],
      ['event', 'course_enrolled', { source: 'Android', course_name: 'loops' }],
      ['onUserLogin', { Site: { Name: 'Ada', Identity: 'u1', Email: 'ada@example.org' } }],
      ['profile', { Site: { Name: 'Ada', DOB: '' } }],
    ]);
  });

  it('does nothing for what only devices have, without loading the SDK', async () => {
    const load = vi.fn(() => Promise.resolve(sdk.clevertap));
    const engagement = new CleverTapWebEngagement('TEST-ACCOUNT', load);
    await engagement.createNotificationChannel({
      id: 'CleverTap',
      name: 'n',
      description: 'd',
      importance: 3,
      showBadge: true,
    });
    await engagement.initializeInbox();
    await engagement.registerForPush();
    await engagement.renderNotification('{}');
    await engagement.setPushToken('device-token');
    // The outer call runs the stop function that the promise yields, so stopping is covered too.
    await (
      await engagement.onPushClicked(() => undefined)
    )();
    expect(load).not.toHaveBeenCalled();
  });

  it('fails a call whose SDK could not load, and loads again on the next', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sdk.clevertap);
    const engagement = new CleverTapWebEngagement('TEST-ACCOUNT', load);
    // The rejection reaches the caller and also clears the kept promise, so the next call runs
    // load a second time instead of failing on the old result.
    await expect(engagement.recordEvent('Skip', {})).rejects.toThrow('offline');
    await engagement.recordEvent('Skip', { source: 'Android' });
    expect(load).toHaveBeenCalledTimes(2);
    // No init entry here: the injected load replaces the loader that would have called it.
    expect(sdk.calls).toEqual([['event', 'Skip', { source: 'Android' }]]);
  });
});
