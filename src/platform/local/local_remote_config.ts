import type { RemoteConfigPort, RemoteConfigSettings } from '#/platform/remote_config';

/**
 * Stand-in remote configuration. `setRemoteValues` plays the service's side (what the next fetch
 * brings); values become active only with `fetchAndActivate`, as with the real service.
 * `fetchFailure` makes fetches fail, as they do offline.
 */
export class LocalRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | undefined;
  fetchFailure: Error | undefined;
  fetches = 0;
  private remote: Record<string, string>;
  private active: Record<string, string> = {};

  constructor(values: Record<string, string> = {}) {
    this.remote = { ...values };
  }

  setRemoteValues(values: Record<string, string>): void {
    this.remote = { ...values };
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<void> {
    this.fetches += 1;
    if (this.fetchFailure) return Promise.reject(this.fetchFailure);
    this.active = { ...this.remote };
    return Promise.resolve();
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(Object.hasOwn(this.active, key) ? (this.active[key] ?? '') : '');
  }
}
