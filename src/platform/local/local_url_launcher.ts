import { UrlLauncherBase } from '#/platform/url_launcher_base';

/** Stand-in launcher: keeps what it was asked to open, refusing what the real one refuses. */
export class LocalUrlLauncher extends UrlLauncherBase {
  readonly launched: string[] = [];

  protected override open(url: URL): void {
    this.launched.push(url.href);
  }
}
