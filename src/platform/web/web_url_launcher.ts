import {
  launchableUrl,
  storePageUrl,
  UrlLaunchError,
  type LaunchOptions,
  type StorePageTarget,
  type UrlLauncherPort,
} from '../url_launcher';

/** Opens addresses in a new browser tab; the app's own page is never navigated away. */
export class WebUrlLauncher implements UrlLauncherPort {
  launch(address: string, options: LaunchOptions = {}): Promise<void> {
    try {
      this.open(launchableUrl(address, options.allowedSchemes));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new UrlLaunchError(String(error)));
    }
  }

  openStorePage(target: StorePageTarget): Promise<void> {
    try {
      this.open(storePageUrl(target));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new UrlLaunchError(String(error)));
    }
  }

  private open(url: URL): void {
    const opened = window.open(url.href, '_blank');
    if (!opened) throw new UrlLaunchError('Could not launch: the browser blocked the new tab');
    // The opened page must not reach back into the app.
    opened.opener = null;
  }
}
