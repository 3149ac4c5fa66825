import {
  type AnalyticsParams,
  type AnalyticsPort,
  isReservedEventName,
} from '#/platform/analytics';

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/**
 * Stand-in analytics: keeps every recorded event. Like the real service it refuses reserved
 * event names; `failWith` makes every call fail (service unreachable) until cleared.
 */
export class LocalAnalytics implements AnalyticsPort {
  readonly events: RecordedEvent[] = [];
  private failure: Error | undefined;

  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    if (isReservedEventName(name)) {
      return Promise.reject(new Error(`The event name "${name}" is reserved`));
    }
    this.events.push({ name, params: { ...params } });
    return Promise.resolve();
  }
}
