import type { EngagementPort } from '#/platform/engagement';
import { AppConfig } from '#/utils/common/config';
import { NotificationChannel } from '#/utils/common/notification_channel';

import type { AppOs } from './firebase_analytics_service';
import { quietFailure } from './quiet_failure';

/** The engagement service's most detailed logging, and no logging at all. */
export const VerboseDebugLevel = 3;
export const DebugLevelOff = -1;

/**
 * Sets up the engagement service at registration: its push rendering, its channel and inbox,
 * and push registration on iOS. Every call is issued without waiting; failures are not reported.
 */
export class CleverTapService {
  readonly client: EngagementPort;

  constructor(client: EngagementPort, os: AppOs, verbose?: boolean) {
    this.client = client;
    const quiet = (what: string) => quietFailure(`engagement ${what}`, verbose);
    void client
      .onPushAmplification((payload) => {
        void client.renderNotification(JSON.stringify(payload)).catch(quiet('push rendering'));
      })
      .catch(quiet('push amplification handler'));
    // A tap on the service's own push opens the app and nothing else.
    void client.onPushClicked(() => undefined).catch(quiet('push click handler'));
    // The service's verbose logging prints user details: development builds only.
    const debugLevel = (verbose ?? AppConfig.isDevelopment) ? VerboseDebugLevel : DebugLevelOff;
    void client.setDebugLevel(debugLevel).catch(quiet('debug level'));
    void client
      .createNotificationChannel({
        id: NotificationChannel.channelIDCleverTap,
        name: NotificationChannel.channelName,
        description: NotificationChannel.channelDesc,
        importance: 3,
        showBadge: true,
      })
      .catch(quiet('notification channel'));
    void client.initializeInbox().catch(quiet('inbox'));
    if (os === 'ios') void client.registerForPush().catch(quiet('push registration'));
  }
}
