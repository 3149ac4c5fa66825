import type { Analytics } from 'firebase/analytics';

import type { AnalyticsParams, AnalyticsPort } from '#/platform/analytics';

/**
 * Firebase Analytics through the web SDK, loaded on the first event so that it stays out of the
 * first screen's bundle. Fails when the browser cannot run analytics or the default app is missing.
 */
export class WebAnalytics implements AnalyticsPort {
  private client:
    | Promise<{ analytics: Analytics; log: typeof import('firebase/analytics').logEvent }>
    | undefined;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    const { analytics, log } = await this.load();
    log(analytics, name, { ...params });
  }

  private load() {
    this.client ??= (async () => {
      const [{ getApp }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/analytics'),
      ]);
      if (!(await sdk.isSupported())) throw new Error('Analytics is not supported in this browser');
      return { analytics: sdk.getAnalytics(getApp()), log: sdk.logEvent };
    })();
    // A failed load is retried on the next event.
    void this.client.catch(() => (this.client = undefined));
    return this.client;
  }
}
