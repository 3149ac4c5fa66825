import './custom_web_view.css';

import { useEffect, useMemo } from 'react';

import { Platform } from '#/platform/platform';
import { launchableUrl } from '#/platform/url_launcher';
import { locator } from '#/utils/common/locator';
import { useScreenContext } from '#/utils/common/screen_context';
import { leaveScreen } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { BackIconButton } from './back_icon_button';

/** The page's address when it may be shown (http or https), else none. */
function pageUrl(address: string): URL | undefined {
  try {
    return launchableUrl(address);
  } catch (error) {
    log.debug('web page not shown', error);
    return undefined;
  }
}

/**
 * A page that shows one web address under its own bar. In the browser the page is drawn in a
 * sandboxed frame; on a device the address opens in the in-app browser over the app (a web view
 * frame would hold no cookies or sign-ins of its own), and this page closes itself.
 */
export function CustomWebView({ url, title }: { url: string; title: string }) {
  const ctx = useScreenContext();
  const onDevice = locator.get(Platform).kind === 'capacitor';
  const page = useMemo(() => pageUrl(url), [url]);

  useEffect(() => {
    if (!onDevice) return;
    let active = true;
    locator
      .get(Platform)
      .urlLauncher.launch(url)
      .then(() => {
        if (active && ctx.entry) ctx.navigator.remove(ctx.entry);
      })
      .catch(log.failure('web page could not be opened', 'debug'));
    return () => {
      active = false;
    };
  }, [onDevice, url, ctx]);

  // The page may keep its own origin only when that is not the app's: a same-origin page with
  // scripts could lift its own sandbox.
  const sandbox = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(page && page.origin !== window.location.origin ? ['allow-same-origin'] : []),
  ].join(' ');

  return (
    <div className="custom-web-view">
      <header
        className="custom-web-view__bar"
        style={{ backgroundColor: AppColors.gradientStart }}
        data-status-bar="light"
      >
        <BackIconButton onTap={() => leaveScreen(ctx)} />
        <span
          className="custom-web-view__title"
          style={{ ...CustomTextStyle.subtitle1, color: AppColors.white }}
        >
          {title}
        </span>
      </header>
      <div className="custom-web-view__body">
        {page && !onDevice && (
          <iframe
            className="custom-web-view__frame"
            title={title}
            src={page.href}
            sandbox={sandbox}
            allow=""
          />
        )}
      </div>
    </div>
  );
}
