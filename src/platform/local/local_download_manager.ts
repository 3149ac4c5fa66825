import type { DownloadManager } from '../download_manager';

export class LocalDownloadManager implements DownloadManager {
  constructor(private readonly failure?: Error) {}

  initialize(): Promise<void> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
