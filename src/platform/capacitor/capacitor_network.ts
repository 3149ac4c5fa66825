import { Network } from '@capacitor/network';

import type { StopListening } from '#/platform/listening';
import type { NetworkPort, NetworkStatus } from '#/platform/network';

/**
 * The Network plugin: the device's monitor on Android and iOS, the browser's online state on the
 * web (whose connection type is mostly "unknown").
 */
export class CapacitorNetwork implements NetworkPort {
  async getStatus(): Promise<NetworkStatus> {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  }

  async onChange(listener: (status: NetworkStatus) => void): Promise<StopListening> {
    const handle = await Network.addListener(
      'networkStatusChange',
      ({ connected, connectionType }) => listener({ connected, connectionType }),
    );
    return () => handle.remove();
  }
}
