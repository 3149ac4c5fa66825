import type { ConnectionType, NetworkPort, NetworkStatus } from '../network';

/** Stand-in connectivity monitor that tests switch on and off line. */
export class LocalNetwork implements NetworkPort {
  private status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new Set<(status: NetworkStatus) => void>();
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

  onChange(listener: (status: NetworkStatus) => void): Promise<() => Promise<void>> {
    this.listeners.add(listener);
    return Promise.resolve(() => {
      this.listeners.delete(listener);
      return Promise.resolve();
    });
  }

  private update(status: NetworkStatus): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener({ ...status });
  }
}
