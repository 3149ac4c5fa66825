import { log } from '#/utils/log';

import {
  DownloadNotificationText,
  type DownloadNotifier,
  type NotifiedDownload,
} from './download_notifier';

/** The page's Notification API, or none where the browser has none. */
type NotificationApi = Pick<typeof Notification, 'permission'> &
  (new (title: string, options?: NotificationOptions) => Notification);

function pageNotifications(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Download notifications through the browser's Notification API, only where the user has
 * already allowed the site to notify: the download itself never asks, so where it may not the
 * in-app progress stays the only sign. One notification per task, the end replacing the start.
 */
export class BrowserDownloadNotifier implements DownloadNotifier {
  constructor(private readonly api: () => NotificationApi | undefined = pageNotifications) {}

  running(download: NotifiedDownload): void {
    this.show(download, DownloadNotificationText.running);
  }

  finished(download: NotifiedDownload, completed: boolean, open: () => void): void {
    const shown = this.show(
      download,
      completed ? DownloadNotificationText.complete : DownloadNotificationText.failed,
    );
    if (shown && completed && download.openFileFromNotification) {
      shown.onclick = () => {
        window.focus();
        shown.close();
        open();
      };
    }
  }

  private show(download: NotifiedDownload, body: string): Notification | undefined {
    const Api = this.api();
    if (!Api || Api.permission !== 'granted') return undefined;
    try {
      return new Api(download.fileName, { body, tag: `download-${download.taskId}` });
    } catch (error) {
      // Some browsers allow notifications only from a service worker.
      log.debug('The download notification could not be shown', error);
      return undefined;
    }
  }
}
