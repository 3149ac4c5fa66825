import type { ScreenContext } from '#/utils/common/screen_context';

import type { AppNavigator } from './app_navigator';

/**
 * The handle of the root navigator, for code with no screen context at hand (links, push-message
 * taps). Both fields are absent until the root navigator has been built.
 */
export const kNavigatorKey: {
  currentState: AppNavigator | undefined;
  currentContext: ScreenContext | undefined;
} = { currentState: undefined, currentContext: undefined };
