import { WebDownloadManager } from '#/platform/web/web_download_manager';

/** The browser's download handling, with a start-up failure the tests can ask for. */
export class LocalDownloadManager extends WebDownloadManager {
  constructor(private readonly failure?: Error) {
    super();
  }

  override initialize(): Promise<void> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
