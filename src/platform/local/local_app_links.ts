import type { AppLinksPort, LinkErrorHandler, LinkHandler } from '../app_links';

/**
 * Stand-in app links: the launching link is given at creation (the browser build passes the
 * page address); `deliver` hands a link to the listeners as a running app receives one.
 */
export class LocalAppLinks implements AppLinksPort {
  private readonly handlers: { onLink: LinkHandler; onError: LinkErrorHandler }[] = [];

  constructor(private readonly launchLink?: URL) {}

  getLaunchLink(): Promise<URL | undefined> {
    return Promise.resolve(this.launchLink);
  }

  listen(onLink: LinkHandler, onError: LinkErrorHandler): Promise<void> {
    this.handlers.push({ onLink, onError });
    return Promise.resolve();
  }

  deliver(url: URL | undefined): void {
    for (const h of this.handlers) h.onLink(url);
  }

  deliverError(error: Error): void {
    for (const h of this.handlers) h.onError(error);
  }
}
