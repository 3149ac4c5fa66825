import { LocalNotifications } from '@capacitor/local-notifications';

import {
  DownloadNotificationText,
  type DownloadNotifier,
  type NotifiedDownload,
} from '#/platform/web/download_notifier';
import { log } from '#/utils/log';

/** Notification ids of downloads: a range of their own, apart from the push messages' ids. */
const firstDownloadNotificationId = 1_500_000_000;

function notificationId(taskId: string): number {
  const number = Number(/(\d+)$/.exec(taskId)?.[1] ?? 0);
  return firstDownloadNotificationId + (number % 500_000_000);
}

/**
 * Download notifications through the local-notification plugin: an ongoing one while the file
 * is fetched, replaced at the end by one that a tap dismisses and, when asked, opens the file.
 * Notifications are asked for once, when the first download wants one; a refusal leaves the
 * in-app progress as the only sign.
 */
export class DeviceDownloadNotifier implements DownloadNotifier {
  private permission: Promise<boolean> | undefined;
  /** What a tap on a finished notification opens, by notification id. */
  private readonly openers = new Map<number, () => void>();
  private listening: Promise<unknown> | undefined;

  running(download: NotifiedDownload): void {
    void this.show(download, DownloadNotificationText.running, true);
  }

  finished(download: NotifiedDownload, completed: boolean, open: () => void): void {
    const text = completed ? DownloadNotificationText.complete : DownloadNotificationText.failed;
    if (completed && download.openFileFromNotification) {
      this.openers.set(notificationId(download.taskId), open);
      this.listenForTaps();
    }
    void this.show(download, text, false);
  }

  private async show(download: NotifiedDownload, body: string, ongoing: boolean): Promise<void> {
    try {
      if (!(await this.allowed())) return;
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notificationId(download.taskId),
            title: download.fileName,
            body,
            ongoing,
            autoCancel: !ongoing,
            extra: { downloadTaskId: download.taskId },
          },
        ],
      });
    } catch (error) {
      log.debug('The download notification could not be shown', error);
    }
  }

  private allowed(): Promise<boolean> {
    this.permission ??= (async () => {
      const { display } = await LocalNotifications.checkPermissions();
      if (display === 'granted') return true;
      if (display !== 'prompt' && display !== 'prompt-with-rationale') return false;
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    })().catch(() => false);
    return this.permission;
  }

  private listenForTaps(): void {
    this.listening ??= LocalNotifications.addListener(
      'localNotificationActionPerformed',
      (action) => {
        const open = this.openers.get(action.notification.id);
        if (!open) return;
        this.openers.delete(action.notification.id);
        open();
      },
    ).catch(log.failure('The download notification taps cannot be heard', 'debug'));
  }
}
