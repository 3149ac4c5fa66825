import type { StopListening } from './listening';

/** A profile or event property map for the engagement service. */
export type EngagementProperties = Readonly<Record<string, string>>;

/** A push payload of the engagement service: its keys and values as delivered. */
export type EngagementPayload = Readonly<Record<string, unknown>>;

export interface EngagementChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/**
 * The customer-engagement service: events, user profiles, push token, its own notification
 * channel, inbox and push rendering. Every call may fail; callers issue them without waiting.
 */
export interface EngagementPort {
  setDebugLevel(level: number): Promise<void>;
  createNotificationChannel(channel: EngagementChannel): Promise<void>;
  initializeInbox(): Promise<void>;
  /** iOS: registers with the service for push. */
  registerForPush(): Promise<void>;
  /** Calls `handler` with each push-amplification payload the service delivers. */
  onPushAmplification(handler: (payload: EngagementPayload) => void): Promise<StopListening>;
  /** Calls `handler` when the user taps one of the service's pushes. */
  onPushClicked(handler: (payload: EngagementPayload) => void): Promise<StopListening>;
  /** Asks the service to draw a notification from a payload given as JSON text. */
  renderNotification(payloadJson: string): Promise<void>;
  recordEvent(name: string, properties: EngagementProperties): Promise<void>;
  /** Tells the service who the user is (the user-login call). */
  onUserLogin(profile: EngagementProperties): Promise<void>;
  /** Updates the current user's profile. */
  profileSet(profile: EngagementProperties): Promise<void>;
  setPushToken(token: string): Promise<void>;
}
