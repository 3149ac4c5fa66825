import type {
  EngagementChannel,
  EngagementPayload,
  EngagementPort,
  EngagementProperties,
} from '#/platform/engagement';
import type { StopListening } from '#/platform/listening';

/** The part of the engagement service's Cordova plugin (`window.CleverTap`) this app calls. */
export interface CordovaCleverTap {
  setDebugLevel(level: number): void;
  createNotificationChannel(
    id: string,
    name: string,
    description: string,
    importance: number,
    showBadge: boolean,
  ): void;
  initializeInbox(): void;
  registerPush(): void;
  createNotification(extrasJson: string): void;
  recordEventWithNameAndProps(name: string, props: Record<string, string>): void;
  onUserLogin(profile: Record<string, string>): void;
  profileSet(profile: Record<string, string>): void;
  setPushToken(token: string): void;
}

/** How long start-up waits for Cordova's plugins before the service counts as missing. */
const pluginWaitMs = 10_000;

function cordovaPlugin(): Promise<CordovaCleverTap> {
  const find = () => (window as unknown as { CleverTap?: CordovaCleverTap }).CleverTap;
  const found = find();
  if (found) return Promise.resolve(found);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The engagement plugin is not installed')),
      pluginWaitMs,
    );
    // Cordova's "deviceready" is sticky: a listener added after it fired still hears it.
    document.addEventListener(
      'deviceready',
      () => {
        clearTimeout(timer);
        const plugin = find();
        if (plugin) resolve(plugin);
        else reject(new Error('The engagement plugin is not installed'));
      },
      { once: true },
    );
  });
}

/** Listens to a document event that the plugin fires, handing on one field of its detail. */
function onPluginEvent(
  name: string,
  field: string,
  handler: (payload: EngagementPayload) => void,
): StopListening {
  const listener = (event: Event) => {
    const value = (event as unknown as Record<string, unknown>)[field];
    handler(typeof value === 'object' && value !== null ? (value as EngagementPayload) : {});
  };
  document.addEventListener(name, listener);
  return () => {
    document.removeEventListener(name, listener);
    return Promise.resolve();
  };
}

/**
 * The engagement service on devices through its Cordova plugin, which Capacitor runs: the
 * plugin's calls, and its document events for push-amplification payloads and push taps.
 * Every call waits for the plugin and fails when it is missing.
 */
export class CordovaEngagement implements EngagementPort {
  private plugin: Promise<CordovaCleverTap> | undefined;

  constructor(private readonly load: () => Promise<CordovaCleverTap> = cordovaPlugin) {}

  private async call(send: (plugin: CordovaCleverTap) => void): Promise<void> {
    this.plugin ??= this.load();
    send(await this.plugin);
  }

  setDebugLevel(level: number) {
    return this.call((p) => p.setDebugLevel(level));
  }
  createNotificationChannel(c: EngagementChannel) {
    return this.call((p) =>
      p.createNotificationChannel(c.id, c.name, c.description, c.importance, c.showBadge),
    );
  }
  initializeInbox() {
    return this.call((p) => p.initializeInbox());
  }
  registerForPush() {
    return this.call((p) => p.registerPush());
  }
  async onPushAmplification(handler: (payload: EngagementPayload) => void) {
    await this.call(() => undefined);
    return onPluginEvent('onCleverTapPushAmpPayloadDidReceived', 'customExtras', handler);
  }
  async onPushClicked(handler: (payload: EngagementPayload) => void) {
    await this.call(() => undefined);
    return onPluginEvent('onPushNotification', 'notification', handler);
  }
  renderNotification(payloadJson: string) {
    return this.call((p) => p.createNotification(payloadJson));
  }
  recordEvent(name: string, properties: EngagementProperties) {
    return this.call((p) => p.recordEventWithNameAndProps(name, { ...properties }));
  }
  onUserLogin(profile: EngagementProperties) {
    return this.call((p) => p.onUserLogin({ ...profile }));
  }
  profileSet(profile: EngagementProperties) {
    return this.call((p) => p.profileSet({ ...profile }));
  }
  setPushToken(token: string) {
    return this.call((p) => p.setPushToken(token));
  }
}
