/*
 * Passes each call straight to the plugin and keeps no state of its own.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';

import type { RemoteConfigPort, RemoteConfigSettings } from '#/platform/remote_config';

/** Firebase Remote Config through the native SDKs. */
export class CapacitorRemoteConfig implements RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // The port counts in milliseconds and the plugin in seconds, without rounding: 60000 is passed
    // as 60, and 1500 as 1.5.
    return FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMillis / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
    });
  }

  fetchAndActivate(): Promise<void> {
    return FirebaseRemoteConfig.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}
