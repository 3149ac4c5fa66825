/** The store page of this app: the package on Android, the store identifier on iOS. */
export interface StorePageTarget {
  os: 'android' | 'ios' | 'web';
  packageName: string;
  iosAppStoreId: string;
}

/** Opens addresses outside the app: the system browser, and the app's store page. */
export interface UrlLauncherPort {
  /**
   * Opens the address outside the app. Only the schemes in `allowedSchemes` (http and https
   * unless told otherwise) are opened; anything else rejects with `UrlLaunchError`, as does an
   * address the platform cannot open.
   */
  launch(address: string, options?: LaunchOptions): Promise<void>;
  openStorePage(target: StorePageTarget): Promise<void>;
}

export interface LaunchOptions {
  /** Schemes with their colon, e.g. 'mailto:'. */
  allowedSchemes?: readonly string[];
}

export const webSchemes: readonly string[] = ['http:', 'https:'];

export class UrlLaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UrlLaunchError';
  }
}

/** The browser refused to open the new tab (its pop-up blocker); the learner can allow it. */
export class PopupBlockedError extends UrlLaunchError {
  constructor() {
    super('Could not launch: the browser blocked the new tab');
    this.name = 'PopupBlockedError';
  }
}

/** Whether `error`, or the error it wraps, is a blocked pop-up. */
export function isPopupBlocked(error: unknown): boolean {
  for (let e = error; e instanceof Error; e = e.cause) {
    if (e instanceof PopupBlockedError) return true;
  }
  return false;
}

/** The address as a URL when its scheme may be opened; otherwise a launch error. */
export function launchableUrl(
  address: string,
  allowedSchemes: readonly string[] = webSchemes,
): URL {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new UrlLaunchError('Could not launch: not an address');
  }
  if (!allowedSchemes.includes(url.protocol.toLowerCase())) {
    throw new UrlLaunchError(`Could not launch: the scheme ${url.protocol} is not allowed`);
  }
  return url;
}

/** The web address of the app's store page on the target's platform. */
export function storePageUrl(target: StorePageTarget): URL {
  if (target.os === 'ios') {
    if (!/^\d+$/.test(target.iosAppStoreId))
      throw new UrlLaunchError('No App Store identifier is configured');
    return new URL(`https://apps.apple.com/app/id${target.iosAppStoreId}`);
  }
  if (target.packageName.trim() === '') throw new UrlLaunchError('No package name to open');
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', target.packageName);
  return url;
}
