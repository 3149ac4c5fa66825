import type { AppLinksPort, LinkErrorHandler, LinkHandler } from '#/platform/app_links';
import type { StopListening } from '#/platform/listening';

import { Listeners } from './listeners';

/**
 * Stand-in app links: the launching link is given at creation (the browser build passes the
 * page address); `deliver` hands a link to the listeners as a running app receives one.
 */
export class LocalAppLinks implements AppLinksPort {
  private readonly handlers = new Listeners<{ onLink: LinkHandler; onError: LinkErrorHandler }>();

  constructor(private readonly launchLink?: URL) {}

  getLaunchLink(): Promise<URL | undefined> {
    return Promise.resolve(this.launchLink);
  }

  listen(onLink: LinkHandler, onError: LinkErrorHandler): Promise<StopListening> {
    return Promise.resolve(this.handlers.add({ onLink, onError }));
  }

  deliver(url: URL | undefined): void {
    this.handlers.forEach((h) => h.onLink(url));
  }

  deliverError(error: Error): void {
    this.handlers.forEach((h) => h.onError(error));
  }
}
