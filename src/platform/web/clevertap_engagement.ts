import type { CleverTapWeb } from 'clevertap-web-sdk';

import type {
  EngagementChannel,
  EngagementPayload,
  EngagementPort,
  EngagementProperties,
} from '#/platform/engagement';
import { nothingToStop, type StopListening } from '#/platform/listening';

/** The SDK's own log levels run from 0 (silent) to 3 (everything); below 0 is silent too. */
const sdkLogLevel = (level: number) => Math.min(3, Math.max(0, level));

async function loadSdk(accountId: string): Promise<CleverTapWeb> {
  const { default: clevertap } = await import('clevertap-web-sdk');
  // One page whose screens change without page loads.
  clevertap.spa = true;
  clevertap.init(accountId);
  return clevertap;
}

/**
 * The engagement service in the browser build through its web SDK, loaded on the first call so
 * that it adds nothing to the first screen's script. Events and profiles go to the service;
 * what exists only on devices (notification channels, the inbox, push registration, rendering
 * of its pushes, the device's push token) has no browser counterpart and does nothing here.
 */
export class CleverTapWebEngagement implements EngagementPort {
  private sdk: Promise<CleverTapWeb> | undefined;

  constructor(
    private readonly accountId: string,
    private readonly load: (accountId: string) => Promise<CleverTapWeb> = loadSdk,
  ) {}

  private async call(send: (sdk: CleverTapWeb) => void): Promise<void> {
    this.sdk ??= this.load(this.accountId);
    void this.sdk.catch(() => (this.sdk = undefined));
    send(await this.sdk);
  }

  setDebugLevel(level: number) {
    return this.call((sdk) => sdk.setLogLevel(sdkLogLevel(level)));
  }
  createNotificationChannel(_channel: EngagementChannel) {
    return Promise.resolve();
  }
  initializeInbox() {
    return Promise.resolve();
  }
  registerForPush() {
    return Promise.resolve();
  }
  onPushAmplification(_handler: (payload: EngagementPayload) => void): Promise<StopListening> {
    return Promise.resolve(nothingToStop);
  }
  onPushClicked(_handler: (payload: EngagementPayload) => void): Promise<StopListening> {
    return Promise.resolve(nothingToStop);
  }
  renderNotification(_payloadJson: string) {
    return Promise.resolve();
  }
  recordEvent(name: string, properties: EngagementProperties) {
    return this.call((sdk) => sdk.event.push(name, { ...properties }));
  }
  onUserLogin(profile: EngagementProperties) {
    return this.call((sdk) => sdk.onUserLogin.push({ Site: { ...profile } }));
  }
  profileSet(profile: EngagementProperties) {
    return this.call((sdk) => sdk.profile.push({ Site: { ...profile } }));
  }
  /** Web push of the service runs on its own browser subscription, not the device's token. */
  setPushToken(_token: string) {
    return Promise.resolve();
  }
}
