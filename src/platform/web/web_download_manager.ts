import type { DownloadManager } from '../download_manager';

/** Browsers save files through their own download handling; nothing to prepare. */
export class WebDownloadManager implements DownloadManager {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
}
