import type { StopListening } from '#/platform/listening';
import type { ConnectionType, NetworkPort, NetworkStatus } from '#/platform/network';

import { Listeners } from './listeners';

/** The page's own view of the connection: the browser's online flag and its change events. */
export interface BrowserConnection {
  readonly onLine: boolean;
  onChange(listener: () => void): void;
}

function pageConnection(): BrowserConnection | undefined {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return undefined;
  return {
    get onLine() {
      return navigator.onLine;
    },
    onChange(listener) {
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
    },
  };
}

/**
 * Stand-in connectivity monitor that tests switch on and off line. It is also off line while
 * the browser is, so a page that lost its network reports it as a device would.
 */
export class LocalNetwork implements NetworkPort {
  private switched: NetworkStatus = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new Listeners<(status: NetworkStatus) => void>();
  /** Makes the status query fail, as a broken platform query does. */
  queryFailure: Error | undefined;

  constructor(private readonly browser: BrowserConnection | undefined = pageConnection()) {
    browser?.onChange(() => this.changed());
  }

  setOnline(connectionType: Exclude<ConnectionType, 'none'> = 'wifi'): void {
    this.switched = { connected: true, connectionType };
    this.changed();
  }

  setOffline(): void {
    this.switched = { connected: false, connectionType: 'none' };
    this.changed();
  }

  getStatus(): Promise<NetworkStatus> {
    if (this.queryFailure) return Promise.reject(this.queryFailure);
    return Promise.resolve(this.status());
  }

  onChange(listener: (status: NetworkStatus) => void): Promise<StopListening> {
    return Promise.resolve(this.listeners.add(listener));
  }

  private status(): NetworkStatus {
    if (this.browser && !this.browser.onLine) return { connected: false, connectionType: 'none' };
    return { ...this.switched };
  }

  private changed(): void {
    const status = this.status();
    this.listeners.forEach((listener) => listener({ ...status }));
  }
}
