/** Event parameters: names to texts, in the order they were put in. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** The analytics service the app records its events with. */
export interface AnalyticsPort {
  /** Records one event; rejects when the service refuses or cannot record it. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

const reservedPrefixes = ['firebase_', 'google_', 'ga_'];
const reservedNames = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

/** Whether the analytics service refuses this event name (reserved names and prefixes). */
export function isReservedEventName(name: string): boolean {
  return reservedNames.has(name) || reservedPrefixes.some((prefix) => name.startsWith(prefix));
}
