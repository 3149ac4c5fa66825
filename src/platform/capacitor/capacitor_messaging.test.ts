/*
 * Tests CapacitorMessaging against a fake plugin, chiefly how it tells the tap that launched the
 * app from later ones. Tests put a tap in the fake's kept list before constructing the class, or
 * send one afterwards through the listeners the fake recorded. The fake keeps the plugin's timing:
 * a kept tap arrives in a microtask, while the permission reply needs a timer, so the tap comes
 * first. The fake's state is shared by the tests and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PushMessage } from '#/platform/messaging';

type Listener = (event: unknown) => void;

/** The plugin at its JavaScript boundary: listeners by event, and the tap it keeps for the first. */
const plugin = vi.hoisted(() => {
  const state = {
    listeners: new Map<string, Listener[]>(),
    kept: [] as unknown[],
    addFailure: undefined as Error | undefined,
  };
  return {
    state,
    FirebaseMessaging: {
      addListener: vi.fn((name: string, listener: Listener) => {
        // A failed registration stores no listener and leaves the kept events in place.
        if (state.addFailure) return Promise.reject(state.addFailure);
        state.listeners.set(name, [...(state.listeners.get(name) ?? []), listener]);
        // The native side hands a kept event to the first listener, ahead of any later reply.
        if (name === 'notificationActionPerformed')
          for (const event of state.kept.splice(0)) queueMicrotask(() => listener(event));
        // Removing does nothing here, so a recorded listener stays until the reset in beforeEach.
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
      checkPermissions: vi.fn(
        () => new Promise((resolve) => setTimeout(() => resolve({ receive: 'granted' }), 0)),
      ),
    },
  };
});
// Vitest lifts this call above the imports, which is why the fake it reads is built in vi.hoisted.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin.FirebaseMessaging }));

const { CapacitorMessaging } = await import('./capacitor_messaging');

const tap = (link: string) => ({
  actionId: 'tap',
  notification: { id: link, title: 'New lesson', data: { deeplink: link } },
});
/**
 * Calls the recorded listeners synchronously, so a test can check the handlers straight after it
 * without awaiting.
 */
const tapLater = (link: string) =>
  plugin.state.listeners.get('notificationActionPerformed')?.forEach((l) => l(tap(link)));

beforeEach(() => {
  plugin.state.listeners.clear();
  plugin.state.kept = [];
  plugin.state.addFailure = undefined;
});

describe('CapacitorMessaging: the message that launched the app', () => {
  it('is the initial message once and never reaches the opened-message handlers', async () => {
    plugin.state.kept.push(tap('https://tarvo.app/course/loops'));
    const messaging = new CapacitorMessaging('android');
    const opened: (PushMessage | undefined)[] = [];
    await messaging.onMessageOpened((m) => opened.push(m));
    const first = await messaging.getInitialMessage();
    expect(first?.data).toEqual({ deeplink: 'https://tarvo.app/course/loops' });
    // The notification's id becomes messageId and is absent here; the empty android part comes
    // from constructing with 'android'.
    expect(first?.notification).toEqual({ title: 'New lesson', android: {} });
    expect(await messaging.getInitialMessage()).toBeUndefined();
    expect(opened).toEqual([]);
    // A tap after the start reaches the handlers and is no initial message.
    tapLater('https://tarvo.app/course/arrays');
    expect(opened.map((m) => m?.data['deeplink'])).toEqual(['https://tarvo.app/course/arrays']);
    expect(await messaging.getInitialMessage()).toBeUndefined();
  });

  it('is none when the app was opened without a tap', async () => {
    const messaging = new CapacitorMessaging('ios');
    expect(await messaging.getInitialMessage()).toBeUndefined();
    const opened: (PushMessage | undefined)[] = [];
    const stop = await messaging.onMessageOpened((m) => opened.push(m));
    tapLater('https://tarvo.app/a');
    await stop();
    // The plugin listener is still attached and receives this tap; stop only took the handler out
    // of the set, so the list ends at the first link.
    tapLater('https://tarvo.app/b');
    expect(opened.map((m) => m?.data['deeplink'])).toEqual(['https://tarvo.app/a']);
  });

  it('is none, without hanging the start-up, when the listener cannot be added', async () => {
    // Must be set before construction, because the constructor registers the listener.
    plugin.state.addFailure = new Error('plugin missing');
    const messaging = new CapacitorMessaging('android');
    expect(await messaging.getInitialMessage()).toBeUndefined();
    await expect(messaging.onMessageOpened(() => undefined)).resolves.toBeTypeOf('function');
  });
});
