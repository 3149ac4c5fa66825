/** Where the learner rates the app: the platform's store, or its web page in other browsers. */
export type StoreFront = 'android' | 'ios' | 'web';

/**
 * The store of the device the app runs on. A native build knows its platform; a browser build
 * goes by the user agent, so a phone's browser names that phone's store. iPadOS reports itself
 * as a Mac, told apart by its touch screen.
 */
export function storeFrontOf(
  os: StoreFront,
  userAgent: string,
  maxTouchPoints: number,
): StoreFront {
  if (os !== 'web') return os;
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'web';
}

/** The rate button's text for that store. */
export function rateButtonText(front: StoreFront): string {
  switch (front) {
    case 'android':
      return 'Rate on Play Store';
    case 'ios':
      return 'Rate on App Store';
    case 'web':
      return 'Rate on our Store Page';
  }
}
