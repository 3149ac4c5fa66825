import type { TaskStore } from '#/platform/web/task_store';
import { WebDownloadManager } from '#/platform/web/web_download_manager';

/** The browser's download handling, with a start-up failure the tests can ask for. */
export class LocalDownloadManager extends WebDownloadManager {
  constructor(
    taskStore?: TaskStore,
    private readonly failure?: Error,
  ) {
    super(taskStore);
  }

  override initialize(): Promise<void> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
