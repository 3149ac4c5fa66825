import type {
  EngagementChannel,
  EngagementPayload,
  EngagementPort,
  EngagementProperties,
} from '#/platform/engagement';
import { nothingToStop, type StopListening } from '#/platform/listening';
import { log } from '#/utils/log';

const privateKey = /mail|token/i;

/** A copy fit for the console: e-mail addresses and tokens are never printed. */
export function redactForLog(
  properties: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(properties).map(([key, value]) => [
      key,
      privateKey.test(key) ? '[redacted]' : value,
    ]),
  );
}

/**
 * The engagement service where it has no account: a browser build without
 * `VITE_CLEVERTAP_ACCOUNT_ID`. Its calls go nowhere; development builds print each call
 * (without e-mails or tokens) so that the flows can be followed, other builds stay silent.
 */
export class LoggingEngagement implements EngagementPort {
  constructor(private readonly verbose: boolean) {}

  private log(call: string, detail?: unknown): Promise<void> {
    if (this.verbose) log.debug(`[engagement] ${call}`, ...(detail === undefined ? [] : [detail]));
    return Promise.resolve();
  }

  setDebugLevel(level: number) {
    return this.log('setDebugLevel', level);
  }
  createNotificationChannel(channel: EngagementChannel) {
    return this.log('createNotificationChannel', channel);
  }
  initializeInbox() {
    return this.log('initializeInbox');
  }
  registerForPush() {
    return this.log('registerForPush');
  }
  onPushAmplification(_handler: (payload: EngagementPayload) => void): Promise<StopListening> {
    return this.log('onPushAmplification').then(() => nothingToStop);
  }
  onPushClicked(_handler: (payload: EngagementPayload) => void): Promise<StopListening> {
    return this.log('onPushClicked').then(() => nothingToStop);
  }
  renderNotification(payloadJson: string) {
    return this.log('renderNotification', `${payloadJson.length} characters`);
  }
  recordEvent(name: string, properties: EngagementProperties) {
    return this.log(`recordEvent ${name}`, redactForLog(properties));
  }
  onUserLogin(profile: EngagementProperties) {
    return this.log('onUserLogin', redactForLog(profile));
  }
  profileSet(profile: EngagementProperties) {
    return this.log('profileSet', redactForLog(profile));
  }
  setPushToken(token: string) {
    return this.log('setPushToken', token === '' ? 'empty' : 'a token');
  }
}
