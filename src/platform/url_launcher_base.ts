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

  /** Opens a checked address; throws (or rejects) when the platform cannot. */
  protected abstract open(url: URL): void | Promise<void>;

  private async attempt(resolve: () => URL): Promise<void> {
    try {
      await this.open(resolve());
    } catch (error) {
      throw error instanceof Error ? error : new UrlLaunchError(String(error));
    }
  }
}
