import {
  launchableUrl,
  storePageUrl,
  type LaunchOptions,
  type StorePageTarget,
  type UrlLauncherPort,
} from '../url_launcher';

/** Stand-in launcher: keeps what it was asked to open, refusing what the real one refuses. */
export class LocalUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];

  launch(address: string, options: LaunchOptions = {}): Promise<void> {
    return this.record(() => launchableUrl(address, options.allowedSchemes));
  }

  openStorePage(target: StorePageTarget): Promise<void> {
    return this.record(() => storePageUrl(target));
  }

  private record(resolve: () => URL): Promise<void> {
    try {
      this.launched.push(resolve().href);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
