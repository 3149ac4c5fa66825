/*
 * Turns the App plugin's link strings into URL objects, for the launch link and for links arriving
 * later; an empty or malformed string becomes undefined instead of an error.
 */
import { App } from '@capacitor/app';

import type { AppLinksPort, LinkErrorHandler, LinkHandler } from '#/platform/app_links';
import type { StopListening } from '#/platform/listening';

function parse(url: string | undefined): URL | undefined {
  if (!url) return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** App Links / Universal Links delivered by the App plugin. */
export class CapacitorAppLinks implements AppLinksPort {
  async getLaunchLink(): Promise<URL | undefined> {
    const launch = await App.getLaunchUrl();
    return parse(launch?.url);
  }

  async listen(onLink: LinkHandler, onError: LinkErrorHandler): Promise<StopListening> {
    const handle = await App.addListener('appUrlOpen', (event) => {
      // A handler that throws ends up in onError, so its exception does not escape into the
      // plugin's callback.
      try {
        onLink(parse(event.url));
      } catch (error) {
        onError(error instanceof Error ? error : new Error(String(error)));
      }
    });
    return () => handle.remove();
  }
}
