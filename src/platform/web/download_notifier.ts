/** What a download's notification names: the task and the file it writes. */
export interface NotifiedDownload {
  readonly taskId: string;
  readonly fileName: string;
  /** The saved file's path, opened by a tap on the finished notification when asked. */
  readonly path: string;
  readonly openFileFromNotification: boolean;
}

/**
 * The system notification of a download that asked for one: shown while it runs, replaced by
 * its end. Failures to notify are the notifier's own; they never fail the download.
 */
export interface DownloadNotifier {
  running(download: NotifiedDownload): void;
  finished(download: NotifiedDownload, completed: boolean, open: () => void): void;
}

export const DownloadNotificationText = {
  running: 'Downloading…',
  complete: 'Download complete',
  failed: 'Download failed',
} as const;
