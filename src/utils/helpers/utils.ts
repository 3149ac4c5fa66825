import { Platform } from '#/platform/platform';
import type { UrlLauncherPort } from '#/platform/url_launcher';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import {
  type AppGradient,
  appGradient,
  backgroundGradient,
  numberedGradients,
} from '#/utils/theme/gradients';

import { nextInt, seededRandom } from './random';

const sameEmail = 'You already have an account with us using the same email ID.';

/** Small helpers many screens share. */
export const Utils = {
  /** App bars, buttons, progress bars and the loaders' screens. */
  getAppBarGradient(): AppGradient {
    return appGradient;
  },

  /** The splash screen. */
  getBackgroundGradient(): AppGradient {
    return backgroundGradient;
  },

  /** The numbered gradients 1 to 5 of a topic index's rows; any other number, the app gradient. */
  getRandomGradient(number: number): AppGradient {
    return numberedGradients[number] ?? appGradient;
  },

  /** A random integer from 1 to `max` - 1 (`max` at least 2), every value equally likely. */
  getRandomNumber(max: number): number {
    return nextInt(seededRandom(Date.now()), max - 1) + 1;
  },

  /** `count` random minutes from 3 to 9, for the rows of a topic index. */
  generateMinuteList(count: number): number[] {
    const random = seededRandom(Date.now());
    return Array.from({ length: count }, () => nextInt(random, 7) + 3);
  },

  /** 0, 1, 2, 3, 4, 5, 0, 1, ... of `count` integers: the gradient numbers of those rows. */
  generateList(count: number): number[] {
    const list: number[] = [];
    let counter = 0;
    for (let i = 0; i < count; i++) {
      if (counter === 6) counter = 0;
      list.push(counter);
      counter += 1;
    }
    return list;
  },

  /** Opens the address outside the app; fails with "Could not launch <address>" when it cannot. */
  async launchUrl(
    address: string,
    launcher: UrlLauncherPort = locator.get(Platform).urlLauncher,
  ): Promise<void> {
    try {
      await launcher.launch(address);
    } catch (cause) {
      throw new Error(`Could not launch ${address}`, { cause });
    }
  },

  /** Takes the input focus away, which closes the on-screen keyboard. */
  hideKeyboard(_ctx: ScreenContext): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },

  /** The notice for an e-mail address that already belongs to another sign-in method. */
  duplicateLoginMessage(text: string): string {
    if (text.includes('google')) return `${sameEmail} Please select Google login option.`;
    if (text.includes('facebook')) return `${sameEmail} Please select Facebook login option.`;
    if (text.includes('apple')) return `${sameEmail} Please select Apple login option.`;
    if (text.includes('password'))
      return `${sameEmail} Please select  email and password login option.`;
    return sameEmail;
  },
};
