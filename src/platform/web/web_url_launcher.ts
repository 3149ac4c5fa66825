import { PopupBlockedError } from '#/platform/url_launcher';
import { UrlLauncherBase } from '#/platform/url_launcher_base';

/**
 * Opens `url` in a new browser tab that cannot reach back into the app. The `noopener` window
 * feature would make `window.open` answer null even when the tab opened, hiding a blocked pop-up,
 * so the link to the opener is cut on the returned window instead.
 */
export function openInNewTab(url: URL): void {
  const opened = window.open(url.href, '_blank');
  if (!opened) throw new PopupBlockedError();
  opened.opener = null;
}

/** Opens addresses in a new browser tab; the app's own page is never navigated away. */
export class WebUrlLauncher extends UrlLauncherBase {
  protected override open(url: URL): void {
    openInNewTab(url);
  }
}
