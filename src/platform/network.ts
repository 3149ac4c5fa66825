import type { StopListening } from './listening';

/** How the device is connected, as the platform reports it. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

/** The platform's network connectivity monitor. */
export interface NetworkPort {
  getStatus(): Promise<NetworkStatus>;
  /** Calls `listener` on every change; resolves with a function that stops listening. */
  onChange(listener: (status: NetworkStatus) => void): Promise<StopListening>;
}
