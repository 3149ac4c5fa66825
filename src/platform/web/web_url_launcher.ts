import { UrlLaunchError } from '#/platform/url_launcher';
import { UrlLauncherBase } from '#/platform/url_launcher_base';

/** Opens addresses in a new browser tab; the app's own page is never navigated away. */
export class WebUrlLauncher extends UrlLauncherBase {
  protected override open(url: URL): void {
    const opened = window.open(url.href, '_blank');
    if (!opened) throw new UrlLaunchError('Could not launch: the browser blocked the new tab');
    // The opened page must not reach back into the app.
    opened.opener = null;
  }
}
