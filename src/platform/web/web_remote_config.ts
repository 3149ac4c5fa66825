/*
 * Wraps one lazily created Remote Config instance, which all three public methods obtain through
 * load. Settings have to be applied before fetchAndActivate to affect that fetch.
 */
import type { RemoteConfig } from 'firebase/remote-config';

import type { RemoteConfigPort, RemoteConfigSettings } from '#/platform/remote_config';

/** Firebase Remote Config through the web SDK, loaded on first use. */
export class WebRemoteConfig implements RemoteConfigPort {
  private instance:
    Promise<{ sdk: typeof import('firebase/remote-config'); config: RemoteConfig }> | undefined;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const { config } = await this.load();
    config.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    const { sdk, config } = await this.load();
    await sdk.fetchAndActivate(config);
  }

  async getString(key: string): Promise<string> {
    const { sdk, config } = await this.load();
    // Reads values already activated and requests nothing itself, so newly published ones appear
    // only after fetchAndActivate.
    return sdk.getString(config, key);
  }

  private load() {
    // The promise is stored before the imports finish, so concurrent first calls share one load.
    this.instance ??= (async () => {
      const [{ getApp }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/remote-config'),
      ]);
      return { sdk, config: sdk.getRemoteConfig(getApp()) };
    })();
    return this.instance;
  }
}
