import { UrlLauncherBase } from '#/platform/url_launcher_base';

/**
 * No browser or launcher plugin is installed, so addresses are handed to the system: a link
 * with target _blank leaves the web view, and Capacitor passes it to the system browser (the
 * store's web address opens the store app where one is installed).
 */
export class CapacitorUrlLauncher extends UrlLauncherBase {
  protected override open(url: URL): void {
    const link = document.createElement('a');
    link.href = url.href;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
  }
}
