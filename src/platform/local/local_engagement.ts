/*
 * Records engagement calls as tagged objects instead of sending them, and lets a test play
 * payloads into the handlers the app registered. Plain operations go through `record`, which
 * either rejects with the failure set by `failWith` or appends to `calls`. The two handler
 * registrations check the failure themselves and go into Listeners collections, which the two
 * delivery methods then run through.
 */
import type {
  EngagementChannel,
  EngagementPayload,
  EngagementPort,
  EngagementProperties,
} from '#/platform/engagement';
import type { StopListening } from '#/platform/listening';

import { Listeners } from './listeners';

/**
 * Testing `op` narrows a call to its own arguments. Handler registrations have no variant here,
 * since they are not recorded.
 */
export type EngagementCall =
  | { op: 'setDebugLevel'; level: number }
  | { op: 'createNotificationChannel'; channel: EngagementChannel }
  | { op: 'initializeInbox' }
  | { op: 'registerForPush' }
  | { op: 'renderNotification'; payloadJson: string }
  | { op: 'recordEvent'; name: string; properties: EngagementProperties }
  | { op: 'onUserLogin'; profile: EngagementProperties }
  | { op: 'profileSet'; profile: EngagementProperties }
  | { op: 'setPushToken'; token: string };

/**
 * Stand-in engagement service: keeps every call in order; `deliverPushAmplification` and
 * `clickPush` play the service's pushes to the registered handlers. `failWith` makes every call
 * fail until cleared.
 */
export class LocalEngagement implements EngagementPort {
  /**
   * A call refused because of `failWith` leaves no entry, since `record` checks the failure before
   * it appends.
   */
  readonly calls: EngagementCall[] = [];
  private readonly amplificationHandlers = new Listeners<(payload: EngagementPayload) => void>();
  private readonly clickHandlers = new Listeners<(payload: EngagementPayload) => void>();
  private failure: Error | undefined;

  /**
   * Applies to calls made from now on; undefined lets them succeed again. Handlers registered
   * earlier still receive payloads, as delivery does not look at the failure.
   */
  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  deliverPushAmplification(payload: EngagementPayload): void {
    this.amplificationHandlers.forEach((handler) => handler(payload));
  }

  clickPush(payload: EngagementPayload): void {
    this.clickHandlers.forEach((handler) => handler(payload));
  }

  private record(call: EngagementCall): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.calls.push(call);
    return Promise.resolve();
  }

  setDebugLevel(level: number) {
    return this.record({ op: 'setDebugLevel', level });
  }
  createNotificationChannel(channel: EngagementChannel) {
    // The shallow copy keeps the record as it was at the time of the call, even if the caller
    // changes its object afterwards; properties and profiles below are copied for the same reason.
    return this.record({ op: 'createNotificationChannel', channel: { ...channel } });
  }
  initializeInbox() {
    return this.record({ op: 'initializeInbox' });
  }
  registerForPush() {
    return this.record({ op: 'registerForPush' });
  }
  onPushAmplification(handler: (payload: EngagementPayload) => void): Promise<StopListening> {
    if (this.failure) return Promise.reject(this.failure);
    // Resolves with the function that ends this one registration.
    return Promise.resolve(this.amplificationHandlers.add(handler));
  }
  onPushClicked(handler: (payload: EngagementPayload) => void): Promise<StopListening> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.clickHandlers.add(handler));
  }
  renderNotification(payloadJson: string) {
    return this.record({ op: 'renderNotification', payloadJson });
  }
  recordEvent(name: string, properties: EngagementProperties) {
    return this.record({ op: 'recordEvent', name, properties: { ...properties } });
  }
  onUserLogin(profile: EngagementProperties) {
    return this.record({ op: 'onUserLogin', profile: { ...profile } });
  }
  profileSet(profile: EngagementProperties) {
    return this.record({ op: 'profileSet', profile: { ...profile } });
  }
  setPushToken(token: string) {
    return this.record({ op: 'setPushToken', token });
  }
}
