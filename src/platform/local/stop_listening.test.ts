/*
 * Checks that once a listener's stop function has been awaited, further events no longer reach it.
 * Each local adapter under test is wrapped in a Case, so one table-driven test can subscribe, play
 * an event, stop and play again. Separate tests cover a replaced tap handler, and duplicates and
 * mid-round removal in Listeners.
 */
import { describe, expect, it } from 'vitest';

import type { StopListening } from '#/platform/listening';
import type { LocalNotificationSettings } from '#/platform/local_notifications';

import { Listeners } from './listeners';
import { LocalAppLinks } from './local_app_links';
import { LocalEngagement } from './local_engagement';
import { LocalMessaging } from './local_messaging';
import { LocalNetwork } from './local_network';
import { LocalNotificationsStandIn } from './local_notifications_stand_in';

function tapSettings(onTap: () => void): LocalNotificationSettings {
  const ios = {
    requestAlertPermission: false,
    requestBadgePermission: false,
    requestSoundPermission: false,
    presentAlert: false,
    presentSound: false,
    presentBadge: false,
  };
  return { androidDefaultIcon: 'ic_notification', ios, onTap };
}

/** Registers a listener that counts its calls, and plays one event to it. */
interface Case {
  listen(onEvent: () => void): Promise<StopListening>;
  play(): void;
}

/**
 * One callback takes both links and errors, so a stop that dropped only one of the two handlers
 * would still raise the count on the second play.
 */
function links(): Case {
  const port = new LocalAppLinks();
  return {
    listen: (onEvent) => port.listen(onEvent, onEvent),
    play: () => {
      port.deliver(new URL('https://x.io/a'));
      port.deliverError(new Error('bad link'));
    },
  };
}

function messaging(which: 'foreground' | 'opened'): Case {
  const port = new LocalMessaging();
  return which === 'foreground'
    ? { listen: (on) => port.onForegroundMessage(on), play: () => port.deliver({ data: {} }) }
    : { listen: (on) => port.onMessageOpened(on), play: () => port.openFromTray({ data: {} }) };
}

function network(): Case {
  const port = new LocalNetwork();
  return { listen: (on) => port.onChange(on), play: () => port.setOffline() };
}

function notificationTaps(): Case {
  const port = new LocalNotificationsStandIn();
  return {
    listen: (on) => port.initialize(tapSettings(on)),
    play: () => port.tap('p'),
  };
}

function engagement(which: 'amplification' | 'click'): Case {
  const port = new LocalEngagement();
  return which === 'amplification'
    ? {
        listen: (on) => port.onPushAmplification(on),
        play: () => port.deliverPushAmplification({}),
      }
    : { listen: (on) => port.onPushClicked(on), play: () => port.clickPush({}) };
}

describe('local adapters: a stopped listener hears nothing more', () => {
  it.each([
    ['app links (links and errors)', links],
    ['foreground messages', () => messaging('foreground')],
    ['opened messages', () => messaging('opened')],
    ['connectivity changes', network],
    ['local-notification taps', notificationTaps],
    ['engagement push amplification', () => engagement('amplification')],
    ['engagement push clicks', () => engagement('click')],
  ])('%s', async (_name, make: () => Case) => {
    const port = make();
    let calls = 0;
    const stop = await port.listen(() => (calls += 1));
    port.play();
    // Kept as a baseline instead of a fixed number because a case may play several events: app
    // links play a link and an error. Requiring it to be above zero keeps a port that never
    // delivers from passing.
    const heard = calls;
    await stop();
    port.play();
    expect(heard).toBeGreaterThan(0);
    expect(calls).toBe(heard);
  });
});

describe('local-notification taps', () => {
  it('stopping a replaced initialisation keeps the newer tap handler', async () => {
    const port = new LocalNotificationsStandIn();
    const heard: string[] = [];
    const stopFirst = await port.initialize(tapSettings(() => heard.push('first')));
    await port.initialize(tapSettings(() => heard.push('second')));
    // This stop belongs to the initialisation already replaced, so it must leave the current
    // handler alone. Clearing whichever handler is current would leave the list empty.
    await stopFirst();
    port.tap('p');
    expect(heard).toEqual(['second']);
  });
});

describe('Listeners', () => {
  it('calls a function added twice twice, and one stop removes one of them', async () => {
    const listeners = new Listeners<() => void>();
    let calls = 0;
    const count = () => (calls += 1);
    const stop = listeners.add(count);
    listeners.add(count);
    listeners.forEach((l) => l());
    await stop();
    // The first round makes 2 calls; with one registration removed this round makes 1, giving 3.
    // Dropping both registrations would end at 2.
    listeners.forEach((l) => l());
    expect(calls).toBe(3);
  });

  it('skips a listener stopped by an earlier one during the same round', () => {
    const listeners = new Listeners<() => void>();
    const heard: string[] = [];
    // A placeholder, because the first listener refers to a stop that exists only once the second
    // is added.
    let stopSecond: StopListening = () => Promise.resolve();
    listeners.add(() => {
      heard.push('first');
      // Nothing is awaited before the check, so the removal must take effect within this call for
      // the second listener to be skipped.
      void stopSecond();
    });
    stopSecond = listeners.add(() => heard.push('second'));
    listeners.forEach((l) => l());
    expect(heard).toEqual(['first']);
  });
});
