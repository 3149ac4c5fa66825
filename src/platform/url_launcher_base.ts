import {
  launchableUrl,
  type LaunchOptions,
  type StorePageTarget,
  storePageUrl,
  type UrlLauncherPort,
  UrlLaunchError,
} from './url_launcher';

/**
 * The checks every launcher makes before opening: only allowed schemes and a configured store
 * page get through, and whatever fails, there or in `open`, becomes the rejection.
 */
export abstract class UrlLauncherBase implements UrlLauncherPort {
  launch(address: string, options: LaunchOptions = {}): Promise<void> {
    return this.attempt(() => launchableUrl(address, options.allowedSchemes));
  }

  openStorePage(target: StorePageTarget): Promise<void> {
    return this.attempt(() => storePageUrl(target));
  }

  /** Opens a checked address; throws when the platform cannot. */
  protected abstract open(url: URL): void;

  private attempt(resolve: () => URL): Promise<void> {
    try {
      this.open(resolve());
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new UrlLaunchError(String(error)));
    }
  }
}
