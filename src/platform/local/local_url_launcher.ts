import { UrlLauncherBase } from '#/platform/url_launcher_base';
import { openInNewTab } from '#/platform/web/web_url_launcher';

/** Opens the address the way the browser does; none where there is no browser window. */
function browserTab(): ((url: URL) => void) | undefined {
  return typeof window === 'undefined' ? undefined : openInNewTab;
}

/**
 * Stand-in launcher: keeps what it was asked to open, refusing what the real one refuses, and
 * opens it in a new tab as the browser build does.
 */
export class LocalUrlLauncher extends UrlLauncherBase {
  readonly launched: string[] = [];

  constructor(private readonly openTab: ((url: URL) => void) | undefined = browserTab()) {
    super();
  }

  protected override open(url: URL): void {
    this.openTab?.(url);
    this.launched.push(url.href);
  }
}
