import type { NetworkPort } from '#/platform/network';
import { Platform } from '#/platform/platform';
import { locator } from '#/utils/common/locator';

/** The connectivity check made before each network action the user starts. */
export class MyConnectivity {
  /**
   * The check over the current platform's connectivity monitor. It keeps no state, so it is not
   * cached: a cached one would go on asking the monitor of a platform that has been replaced.
   */
  static get instance(): MyConnectivity {
    return new MyConnectivity(locator.get(Platform).network);
  }

  constructor(private readonly network: NetworkPort) {}

  /**
   * True whenever the platform reports a connection of any kind: Wi-Fi, mobile data, a cable,
   * or the browser's "unknown" kind. Whether the backend is reachable is not tested. Fails when
   * the platform query fails.
   */
  async checkConnection(): Promise<boolean> {
    return (await this.network.getStatus()).connected;
  }
}
