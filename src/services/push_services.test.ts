/*
 * Runs the push services against in-memory ports: messages are delivered or opened by hand, and
 * the tests read what was shown, stored, routed or logged. Most FCMService tests follow one
 * sequence: set up, initialize, deliver a message, settle, then inspect. The order matters, since
 * initialize subscribes the handlers and a foreground message is what installs the routing tap
 * handler. The last two groups construct LocalNotification and CleverTapService, whose
 * constructors do the work being checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalEngagement } from '#/platform/local/local_engagement';
import { LocalMessaging } from '#/platform/local/local_messaging';
import { LocalNotificationsStandIn } from '#/platform/local/local_notifications_stand_in';
import { MemoryPreferences } from '#/platform/local/memory_preferences';
import type { PushMessage } from '#/platform/messaging';
import { makeScreenContext, type ScreenContext } from '#/utils/common/screen_context';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { AppNavigator } from '#/utils/navigation/app_navigator';

import { CleverTapService, DebugLevelOff, VerboseDebugLevel } from './clever_tap_service';
import { FCMService } from './fcm_service';
import type { AppOs } from './firebase_analytics_service';
import { LocalNotification } from './local_notification';

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of already settled
 * promises are finished by then. Work that waits on a longer timer would not be.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reading an object from this context throws, because FCMService has no need to look inside it and
 * just hands it on to the router.
 */
const rootContext: ScreenContext = makeScreenContext(new AppNavigator(), {
  read: () => {
    throw new Error('no objects');
  },
});

/**
 * null means that no navigator exists. Passing undefined could not express that, since it would
 * trigger the default parameter and bring rootContext back; the dependency below turns null into
 * undefined for the service.
 */
function setUp(os: AppOs = 'android', context: ScreenContext | null = rootContext) {
  const messaging = new LocalMessaging();
  const notifications = new LocalNotificationsStandIn();
  const store = new MemoryPreferences();
  const prefs = new SharedPref(store);
  const routed: { context: ScreenContext; url: URL | undefined }[] = [];
  const router = {
    // Records each call and resolves at once, so a test sees the context and parsed URL that
    // FCMService passed on without opening anything.
    redirect: (ctx: ScreenContext, url: URL | undefined) => {
      routed.push({ context: ctx, url });
      return Promise.resolve();
    },
  };
  const service = new FCMService({
    messaging,
    localNotifications: notifications,
    prefs,
    router,
    os,
    rootContext: () => context ?? undefined,
  });
  return { messaging, notifications, store, routed, service };
}

/**
 * With android false the key is left out altogether, which makes FCMService show nothing. The
 * default empty object is enough to pass that check and, having no smallIcon, leads to the default
 * icon.
 */
const withNotification = (data: Record<string, string>, android = true): PushMessage => ({
  data,
  notification: {
    title: 'New course',
    body: 'Loops are here',
    ...(android ? { android: {} } : {}),
  },
});

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('FCMService.initialize', () => {
  // Both tokens are offered on both systems, but the android row expects one entry: the APNs token
  // is requested on ios alone.
  it.each([
    ['android', 0, { pushNotificationToken: 'fcm' }],
    ['ios', 1, { pushNotificationToken: 'fcm', iosAPNSToken: 'apns' }],
  ] as const)('on %s asks permission %d times and stores the tokens', async (os, asks, stored) => {
    const { messaging, store, service } = setUp(os);
    messaging.token = 'fcm';
    messaging.apnsToken = 'apns';
    await service.initialize();
    await settle();
    expect(messaging.permissionRequests).toBe(asks);
    expect(Object.fromEntries(store.entries)).toEqual(stored);
  });

  // Covers the two ways of getting no token. An undefined token skips the write, and a rejected
  // request goes to the catch; neither path touches the entry seeded as "old".
  it('leaves the stored token when the service gives none or the request fails', async () => {
    const none = setUp();
    none.store.entries.set('pushNotificationToken', 'old');
    none.messaging.token = undefined;
    await none.service.initialize();
    const failing = setUp();
    failing.store.entries.set('pushNotificationToken', 'old');
    failing.messaging.tokenFailure = new Error('offline');
    await failing.service.initialize();
    await settle();
    expect(none.store.entries.get('pushNotificationToken')).toBe('old');
    expect(failing.store.entries.get('pushNotificationToken')).toBe('old');
  });

  it('never writes a token to the console', async () => {
    // Uses ios because that is where both tokens are requested and stored. They share the word
    // "secret", so a single pattern finds either one in the output.
    const { messaging, service } = setUp('ios');
    messaging.token = 'secret-fcm';
    messaging.apnsToken = 'secret-apns';
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.initialize();
    await settle();
    const printed = JSON.stringify([...debug.mock.calls, ...logged.mock.calls]);
    expect(printed).not.toMatch(/secret/);
  });
});

describe('foreground messages', () => {
  it('shows one notification on the app channel whose payload carries the link', async () => {
    const { messaging, notifications, service } = setUp('android');
    await service.initialize();
    messaging.deliver(withNotification({ deeplink: 'https://x.io/courseId_loops' }));
    await settle();
    // The channel's importance of 5 comes from appNotificationChannel, while the 3 expected on the
    // notification below is set in the show call. The two are independent values.
    expect(notifications.channels.get('Tarvo')).toMatchObject({
      name: 'Darur Odur',
      description: 'This channel is used for important notifications.',
      importance: 5,
      showBadge: true,
      enableLights: false,
    });
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({
      title: 'New course',
      body: 'Loops are here',
      channel: { id: 'Tarvo', name: 'Darur Odur' },
      smallIcon: 'ic_notification',
      importance: 3,
      priority: 0,
      payload: 'deeplink&&https://x.io/courseId_loops',
    });
    expect(notifications.settings?.androidDefaultIcon).toBe('ic_notification');
  });

  // The first message has no notification part at all; the second has one but lacks its Android
  // part. Either absence ends the foreground handler before show.
  it.each([
    ['without a notification part', { data: { deeplink: 'https://x.io/a' } }, 'android'],
    [
      'without an Android part (iOS)',
      withNotification({ deeplink: 'https://x.io/a' }, false),
      'ios',
    ],
  ] as const)('shows nothing for a message %s', async (_, message, os) => {
    const { messaging, notifications, service } = setUp(os);
    await service.initialize();
    messaging.deliver(message);
    await settle();
    expect(notifications.shown).toEqual([]);
  });

  it('gives each notification its own identifier and uses the icon a message names', async () => {
    const { messaging, notifications, service } = setUp();
    await service.initialize();
    messaging.deliver(withNotification({}));
    messaging.deliver({
      data: {},
      notification: { title: 't', android: { smallIcon: 'ic_star' } },
    });
    await settle();
    const [first, second] = notifications.shown;
    // Compares the identifiers with each other and not with fixed numbers, because the counter
    // starts from the current time.
    expect(first?.id).not.toBe(second?.id);
    expect(second?.smallIcon).toBe('ic_star');
    expect(first?.payload).toBe('');
  });

  // The message does carry an Android part, so this shows that the system given to the service,
  // not the message, decides whether a channel is created.
  it('creates no channel off Android', async () => {
    const { messaging, notifications, service } = setUp('ios');
    await service.initialize();
    messaging.deliver(withNotification({}));
    await settle();
    expect(notifications.channels.size).toBe(0);
  });
});

describe('taps and opened messages', () => {
  it.each([
    ['a plain link', 'https://x.io/courseId_loops', '/courseId_loops', ''],
    ['a link containing &&', 'https://x.io/courseId_a?x=1&&y=2', '/courseId_a', '?x=1&&y=2'],
    ['a bare path', '/update_app', '/update_app', ''],
  ])('a tap on a notification with %s routes the whole link', async (_, link, path, search) => {
    const { messaging, notifications, routed, service } = setUp();
    await service.initialize();
    // The message has to be delivered before the tap: handling it both produces the payload and
    // makes routePayload the tap handler.
    messaging.deliver(withNotification({ deeplink: link }));
    await settle();
    notifications.tap(notifications.shown[0]?.payload);
    await settle();
    expect(routed).toHaveLength(1);
    expect(routed[0]?.context).toBe(rootContext);
    expect(routed[0]?.url?.pathname).toBe(path);
    expect(routed[0]?.url?.search).toBe(search);
  });

  it.each([
    ['an empty payload', ''],
    ['no payload', undefined],
    ['a payload without a link', 'something else'],
  ])('a tap with %s routes nothing', async (_, payload) => {
    const { messaging, notifications, routed, service } = setUp();
    await service.initialize();
    // Installs the routing tap handler first. Without a delivered message the list would stay
    // empty whatever the payload was, and the test would show nothing.
    messaging.deliver(withNotification({}));
    await settle();
    notifications.tap(payload);
    expect(routed).toEqual([]);
  });

  it('routes an opened message with a link once, and ignores one without', async () => {
    const { messaging, routed, service } = setUp();
    await service.initialize();
    // The handler accepts an undefined message as well as data without a deeplink entry; both give
    // no link and stop before route.
    messaging.openFromTray(undefined);
    messaging.openFromTray({ data: { other: 'x' } });
    messaging.openFromTray({ data: { deeplink: 'https://x.io/courseId_loops' } });
    await settle();
    expect(routed.map((r) => r.url?.pathname)).toEqual(['/courseId_loops']);
  });

  it('drops a link that is no address, and goes on with the next one', async () => {
    const { messaging, routed, service } = setUp();
    await service.initialize();
    // The unclosed bracket makes URL parsing throw even with a base address. Plain words would not
    // do here, since they would resolve as a relative path and be routed.
    messaging.openFromTray({ data: { deeplink: 'http://[bad' } });
    messaging.openFromTray({ data: { deeplink: 'https://x.io/update_app' } });
    await settle();
    expect(routed.map((r) => r.url?.pathname)).toEqual(['/update_app']);
  });

  it('drops a link while no navigator exists', async () => {
    // initialize works without a navigator because the context is looked up when a link arrives,
    // not when the handlers are subscribed.
    const { messaging, routed, service } = setUp('android', null);
    await service.initialize();
    messaging.openFromTray({ data: { deeplink: 'https://x.io/update_app' } });
    expect(routed).toEqual([]);
  });
});

describe('LocalNotification', () => {
  it('before any foreground message a tap only writes the payload to the console', async () => {
    const notifications = new LocalNotificationsStandIn();
    // The instance is not kept: the constructor itself starts the notification service with the
    // logging tap handler.
    new LocalNotification(notifications);
    await settle();
    expect(notifications.settings?.androidDefaultIcon).toBe('ic_notification');
    expect(notifications.settings?.ios).toEqual({
      requestAlertPermission: true,
      requestBadgePermission: true,
      requestSoundPermission: true,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
    });
    notifications.tap('deeplink&&https://x.io/a');
    notifications.tap(undefined);
    // Expects exactly one line, so the tap without a payload logged nothing and the set-up
    // reported no failure.
    expect(debug.mock.calls).toEqual([['notification payload: deeplink&&https://x.io/a']]);
  });
});

describe('CleverTapService', () => {
  // Each row compares the complete call list in order, with registerForPush added at the end just
  // for the row that registers.
  it.each([
    ['android', false, DebugLevelOff, false],
    ['ios', true, VerboseDebugLevel, true],
  ] as const)(
    'on %s (development %s) sets level %d; push registration %s',
    async (os, dev, level, registers) => {
      const engagement = new LocalEngagement();
      new CleverTapService(engagement, os, dev);
      await settle();
      expect(engagement.calls).toEqual([
        { op: 'setDebugLevel', level },
        {
          op: 'createNotificationChannel',
          channel: {
            id: 'CleverTap',
            name: 'General Notification',
            description: 'Tarvo Notifications',
            importance: 3,
            showBadge: true,
          },
        },
        { op: 'initializeInbox' },
        ...(registers ? [{ op: 'registerForPush' }] : []),
      ]);
    },
  );

  it('renders an amplification payload as JSON and does nothing on a click', async () => {
    const engagement = new LocalEngagement();
    new CleverTapService(engagement, 'android', false);
    await settle();
    // Emptying the array in place drops the calls made during construction, so the comparison
    // below holds only what follows.
    engagement.calls.length = 0;
    engagement.deliverPushAmplification({ wzrk_pn: 'true', nm: 'Hi' });
    // The click leaves no entry of its own; the exact list below, with its single render call, is
    // what proves that.
    engagement.clickPush({ wzrk_dl: 'https://x.io/courseId_a' });
    await settle();
    expect(engagement.calls).toEqual([
      { op: 'renderNotification', payloadJson: '{"wzrk_pn":"true","nm":"Hi"}' },
    ]);
  });

  it('survives a service whose every call fails', async () => {
    const engagement = new LocalEngagement();
    engagement.failWith(new Error('no sdk'));
    // Checks for an error thrown during construction. The settling afterwards gives rejected calls
    // time to surface, as Vitest reports an unhandled rejection as an error of the run.
    expect(() => new CleverTapService(engagement, 'ios', false)).not.toThrow();
    await settle();
  });
});
