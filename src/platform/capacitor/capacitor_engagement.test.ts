// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

import { type CordovaCleverTap, CordovaEngagement } from './capacitor_engagement';

/** The Cordova plugin at its JavaScript boundary, keeping every call in order. */
function cordovaPlugin() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const plugin: CordovaCleverTap = {
    setDebugLevel: record('setDebugLevel'),
    createNotificationChannel: record('createNotificationChannel'),
    initializeInbox: record('initializeInbox'),
    registerPush: record('registerPush'),
    createNotification: record('createNotification'),
    recordEventWithNameAndProps: record('recordEventWithNameAndProps'),
    onUserLogin: record('onUserLogin'),
    profileSet: record('profileSet'),
    setPushToken: record('setPushToken'),
  };
  return { plugin, calls };
}

/** What the plugin's native side fires: `cordova.fireDocumentEvent(name, detail)`. */
function fire(name: string, detail: Record<string, unknown>) {
  // The fields are set directly on the event, since the listener reads them there and not under a
  // detail property.
  document.dispatchEvent(Object.assign(new Event(name), detail));
}

describe('CordovaEngagement', () => {
  it("makes the plugin's calls with the app's arguments", async () => {
    const { plugin, calls } = cordovaPlugin();
    // Passing a loader bypasses the search on window and its wait for the device.
    const engagement = new CordovaEngagement(() => Promise.resolve(plugin));
    await engagement.setDebugLevel(3);
    await engagement.createNotificationChannel({
      id: 'CleverTap',
      name: 'General Notification',
      description: 'Tarvo Notifications',
      importance: 3,
      showBadge: true,
    });
    await engagement.initializeInbox();
    await engagement.registerForPush();
    await engagement.renderNotification('{"wzrk_pn":"true"}');
    await engagement.recordEvent('sign_in', { source: 'Android', type: 'Email' });
    await engagement.onUserLogin({ Name: 'Ada', Identity: 'u1' });
    await engagement.profileSet({ Name: 'Ada', DOB: '' });
    await engagement.setPushToken('token-1');
    // The order matters as well as the arguments. The channel object is spread into five
    // positional arguments, and registerForPush and renderNotification arrive under the plugin's
    // own names, registerPush and createNotification.
    expect(calls).toEqual([
      ['setDebugLevel', 3],
      [
        'createNotificationChannel',
        'CleverTap',
        'General Notification',
        'Tarvo Notifications',
        3,
        true,
      ],
      ['initializeInbox'],
      ['registerPush'],
      ['createNotification', '{"wzrk_pn":"true"}'],
      ['recordEventWithNameAndProps', 'sign_in', { source: 'Android', type: 'Email' }],
      ['onUserLogin', { Name: 'Ada', Identity: 'u1' }],
      ['profileSet', { Name: 'Ada', DOB: '' }],
      ['setPushToken', 'token-1'],
    ]);
  });

  it("hands on the plugin's push-amplification payloads and push taps until stopped", async () => {
    const { plugin } = cordovaPlugin();
    const engagement = new CordovaEngagement(() => Promise.resolve(plugin));
    const amplified = vi.fn();
    const clicked = vi.fn();
    // Awaited before firing, because the document listener is added only once the plugin has
    // loaded.
    const stopAmplified = await engagement.onPushAmplification(amplified);
    await engagement.onPushClicked(clicked);
    fire('onCleverTapPushAmpPayloadDidReceived', { customExtras: { wzrk_id: 'a1' } });
    fire('onPushNotification', { notification: { wzrk_dl: 'tarvo://x' } });
    // Stopping removes just this one listener, so the payload a2 fired next must not arrive.
    await stopAmplified();
    fire('onCleverTapPushAmpPayloadDidReceived', { customExtras: { wzrk_id: 'a2' } });
    // Handlers receive the inner object, customExtras or notification, rather than the whole
    // event.
    expect(amplified.mock.calls).toEqual([[{ wzrk_id: 'a1' }]]);
    expect(clicked.mock.calls).toEqual([[{ wzrk_dl: 'tarvo://x' }]]);
  });

  it('finds the plugin that Cordova installs as window.CleverTap once the device is ready', async () => {
    const { plugin, calls } = cordovaPlugin();
    const engagement = new CordovaEngagement();
    // Called while window has no plugin yet. The search starts at once and is already listening
    // for deviceready when the event is fired below, so the promise must not be awaited before
    // then.
    const sent = engagement.setPushToken('token-2');
    (window as unknown as { CleverTap: CordovaCleverTap }).CleverTap = plugin;
    document.dispatchEvent(new Event('deviceready'));
    await sent;
    expect(calls).toEqual([['setPushToken', 'token-2']]);
    // Left in place, the plugin would be found at once by any later test that uses the default
    // search.
    delete (window as unknown as { CleverTap?: CordovaCleverTap }).CleverTap;
  });

  it('fails every call, loading only once, when the plugin is missing', async () => {
    // The rejected promise is kept like a successful one, so the second call fails from it without
    // loading again.
    const load = vi.fn(() => Promise.reject(new Error('The engagement plugin is not installed')));
    const engagement = new CordovaEngagement(load);
    await expect(engagement.recordEvent('Skip', {})).rejects.toThrow('not installed');
    // Subscribing waits for the plugin as well, so it rejects instead of returning a way to stop.
    await expect(engagement.onPushClicked(() => undefined)).rejects.toThrow('not installed');
    expect(load).toHaveBeenCalledOnce();
  });
});
