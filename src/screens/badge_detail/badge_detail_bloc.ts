/*
 * Looks up one course's badge and, when it is earned, gets its colour image onto the device and
 * opens the share sheet with it. The lookup binds the image address as the single download item,
 * and Share then asks for that item by its index. A file already saved comes back through the
 * callback of the request, a fresh download through onDownloaded, and both end in shareFile. A
 * locked badge leads to the course-lock sheet instead.
 */
import { BadgesDao } from '#/data/badges/badges_dao';
import type { Badge } from '#/data/badges/badges_table';
import { Platform } from '#/platform/platform';
import { DownloadsBloc } from '#/screens/shared/certificate/downloads/downloads_bloc';
import { badgeFileName } from '#/screens/shared/certificate/downloads/file_names';
import {
  type HubFileServices,
  hubFileServices,
} from '#/screens/shared/certificate/downloads/hub_file_services';
import type { TaskInfo } from '#/screens/shared/certificate/downloads/task_info';
import { ShareFailedMessage } from '#/screens/shared/certificate/share_messages';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { AppConfig } from '#/utils/common/config';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { showError, showRouteDialog } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

/**
 * Passed in whole by tests; otherwise defaultServices fills it from the locator, the platform and
 * the app configuration.
 */
export interface BadgeServices extends HubFileServices {
  readonly analytics: Pick<FirebaseAnalyticsService, 'logBadgeShareEvent'>;
  readonly shortLink: string;
}

function defaultServices(): BadgeServices {
  return {
    ...hubFileServices(locator.get(Platform)),
    analytics: locator.get(FirebaseAnalyticsService),
    shortLink: AppConfig.appShortLink,
  };
}

/** The sentence shared with an earned badge. */
export function badgeShareText(courseId: string, shortLink: string): string {
  return `Check out the new achievement I unlocked by completing ${courseId} in Tarvo: Darur Odur!\nLink : ${shortLink}`;
}

/** One course's badge, earned or locked; an earned one is shared as its colour image. */
export class BadgeDetailBloc extends DownloadsBloc {
  /**
   * Stays undefined until the lookup succeeds, and for good when it fails; shareBadge then returns
   * without doing anything.
   */
  badge: Badge | undefined;
  /** The course has no badge row: the page says so instead of staying blank. */
  badgeMissing = false;
  badgePath = '';

  constructor(
    context: ScreenContext,
    readonly courseId: string,
    readonly isCompleted: boolean,
    private readonly services: BadgeServices = defaultServices(),
    private readonly badges: BadgesDao = locator.get(BadgesDao),
  ) {
    // The name 'Badge' becomes the folder of the saved files, as in
    // /documents/Badge/java_basics.png.
    super(context, 'Badge', services);
  }

  protected load(): Promise<void> {
    return this.getCourseBadge();
  }

  async getCourseBadge(): Promise<void> {
    try {
      const badge = await this.badges.getBadge(this.courseId);
      this.badge = badge;
      // The list has one entry, so record 0 in shareBadge means this image. A missing colour
      // address is bound as an empty string.
      this.downloads.bindItems([badge.badgeColor ?? '']);
    } catch (error) {
      // Any rejection of the lookup ends here and is shown as a missing badge; it is logged as a
      // warning and not rethrown.
      log.warn(`No badge for ${this.courseId}`, error);
      this.badgeMissing = true;
    }
    // Placed after the try block so that the page redraws for a found badge and for a missing one.
    this.notifyListeners();
  }

  /** Share: the course-lock sheet for a locked badge, else the colour image to the share sheet. */
  async shareBadge(ctx: ScreenContext): Promise<void> {
    if (!this.isCompleted) {
      void showRouteDialog(ctx, route('CourseLock'));
      return;
    }
    if (!this.badge) return;
    // The callback serves a file that is already on the device. For a new download the path
    // arrives later, in onDownloaded. For 'Java Basics' the file name is java_basics.png.
    await this.downloads.fetchOrReuse(
      { record: 0, fileName: badgeFileName(this.courseId), showNotification: false },
      (path) => {
        this.badgePath = path;
        this.shareFile(path);
      },
    );
  }

  shareFile(path: string): void {
    // Recording the event is not awaited, so a failure there is logged and cannot hold up the
    // share sheet. The event counts requests to share, including those that then fail.
    void this.services.analytics
      .logBadgeShareEvent(this.courseId)
      .catch(log.failure('The share could not be recorded'));
    this.services.manager
      .shareFiles([path], badgeShareText(this.courseId, this.services.shortLink))
      .catch((error: unknown) => {
        log.error('The badge could not be shared', error);
        showError(this.context, ShareFailedMessage);
      });
  }

  protected onDownloaded(record: TaskInfo): void {
    // Without a path there is no file to hand over, so the finished download is passed by.
    if (record.filePath === undefined) return;
    this.badgePath = record.filePath;
    this.shareFile(this.badgePath);
  }
}
