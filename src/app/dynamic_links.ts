import type { AppLinksPort } from '#/platform/app_links';
import type { StopListening } from '#/platform/listening';
import { Platform } from '#/platform/platform';
import { DeeplinkRedirection } from '#/services/deeplink_redirection';
import { locator } from '#/utils/common/locator';
import { log } from '#/utils/log';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';

/**
 * Listens for links that arrive while the app runs and hands each to the router with the root
 * navigator's context (never the top screen's). A link arriving before the navigator exists is
 * dropped; listener errors are printed and otherwise ignored. The launching link is read by the
 * splash screen, not here. Resolves with the way to stop listening.
 */
export function initDynamicLinks(
  router: Pick<DeeplinkRedirection, 'redirect'> = locator.get(DeeplinkRedirection),
  appLinks: AppLinksPort = locator.get(Platform).appLinks,
): Promise<StopListening> {
  return appLinks.listen(
    (url) => {
      const context = kNavigatorKey.currentContext;
      if (!context) return;
      void router.redirect(context, url).catch(log.failure('link handling failed'));
    },
    (error) => log.info(error.message),
  );
}
