import {
  launchableUrl,
  storePageUrl,
  UrlLaunchError,
  type LaunchOptions,
  type StorePageTarget,
  type UrlLauncherPort,
} from '../url_launcher';

/**
 * No browser or launcher plugin is installed, so addresses are handed to the system: a link
 * with target _blank leaves the web view, and Capacitor passes it to the system browser (the
 * store's web address opens the store app where one is installed).
 */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  launch(address: string, options: LaunchOptions = {}): Promise<void> {
    return this.run(() => launchableUrl(address, options.allowedSchemes));
  }

  openStorePage(target: StorePageTarget): Promise<void> {
    return this.run(() => storePageUrl(target));
  }

  private run(resolve: () => URL): Promise<void> {
    try {
      const link = document.createElement('a');
      link.href = resolve().href;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.click();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new UrlLaunchError(String(error)));
    }
  }
}
