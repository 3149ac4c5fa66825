import type { StopListening } from '#/platform/listening';
import { Platform } from '#/platform/platform';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { log } from '#/utils/log';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';

export type LinkRouter = (context: ScreenContext, url: URL | undefined) => Promise<void>;

/**
 * Listens for links that arrive while the app runs and hands each to the router with the root
 * navigator's context (never the top screen's). A link arriving before the navigator exists is
 * dropped; listener errors are printed and otherwise ignored. The launching link is read by the
 * splash screen, not here. Resolves with the way to stop listening.
 */
export function initDynamicLinks(route: LinkRouter): Promise<StopListening> {
  return locator.get(Platform).appLinks.listen(
    (url) => {
      const context = kNavigatorKey.currentContext;
      if (!context) return;
      void route(context, url).catch(log.failure('link handling failed'));
    },
    (error) => log.info(error.message),
  );
}
