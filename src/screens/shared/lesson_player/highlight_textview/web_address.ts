import { launchableUrl } from '#/platform/url_launcher';

/** True for an address the launcher opens by default (http or https): all lesson content may open. */
export function isWebAddress(address: string): boolean {
  try {
    launchableUrl(address);
    return true;
  } catch {
    return false;
  }
}
