import type { StopListening } from '#/platform/listening';
import type { ConnectionType, NetworkPort, NetworkStatus } from '#/platform/network';

import { Listeners } from './listeners';

/** Stand-in connectivity monitor that tests switch on and off line. */
export class LocalNetwork implements NetworkPort {
  private status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new Listeners<(status: NetworkStatus) => void>();
  /** Makes the status query fail, as a broken platform query does. */
  queryFailure: Error | undefined;

  setOnline(connectionType: Exclude<ConnectionType, 'none'> = 'wifi'): void {
    this.update({ connected: true, connectionType });
  }

  setOffline(): void {
    this.update({ connected: false, connectionType: 'none' });
  }

  getStatus(): Promise<NetworkStatus> {
    if (this.queryFailure) return Promise.reject(this.queryFailure);
    return Promise.resolve({ ...this.status });
  }

  onChange(listener: (status: NetworkStatus) => void): Promise<StopListening> {
    return Promise.resolve(this.listeners.add(listener));
  }

  private update(status: NetworkStatus): void {
    this.status = status;
    this.listeners.forEach((listener) => listener({ ...status }));
  }
}
