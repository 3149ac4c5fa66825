import { locator } from '../../utils/common/locator';
import { platform } from '../../platform/platform';
import { DeeplinkRedirection } from '../../services/deeplink_redirection';
import { FCMService } from '../../services/fcm_service';
import { RemoteConfigService } from '../../services/remote_config_service';
import { BaseBloc } from '../../utils/common/base_bloc';
import type { ScreenContext } from '../../utils/common/screen_context';
import { replaceWith } from '../../utils/extensions/ext_build_context';
import { SharedPref } from '../../utils/helpers/shared_pref';
import { route } from '../../utils/navigation/routes';
import { log } from '../../utils/log';

/**
 * The start-up routing, reduced for now to the way every learner can take: push set-up and the
 * remote configuration, then the catalogue download on the first start, or the home screen
 * with the link that launched the app. Onboarding, sign-up and the update dialog come later.
 */
export class SplashBloc extends BaseBloc {
  constructor(context: ScreenContext) {
    super(context);
  }

  async initialization(): Promise<void> {
    await locator.get(FCMService).initialize();
    await locator
      .get(RemoteConfigService)
      .fetchRemoteConfigData()
      .catch(log.failure('remote configuration'));
    const progressDone = await locator
      .get(SharedPref)
      .getBool(SharedPref.isUserProgressDone, false);
    if (!progressDone) {
      replaceWith(this.context, route('LoadProgressView'));
      return;
    }
    const link = await this.coldStartLink();
    replaceWith(this.context, route('HomeView'));
    void locator
      .get(DeeplinkRedirection)
      .redirect(this.context, link)
      .catch(log.failure('launch link'));
  }

  /** The link that launched the app; a push message's link wins over an app link. */
  private async coldStartLink(): Promise<URL | undefined> {
    const appLink = await platform().appLinks.getLaunchLink().catch(() => undefined);
    const message = await locator
      .get(FCMService)
      .messaging.getInitialMessage()
      .catch(() => undefined);
    const pushLink = message?.data['deeplink'];
    if (typeof pushLink === 'string') {
      try {
        return new URL(pushLink);
      } catch {
        return appLink;
      }
    }
    return appLink;
  }
}
