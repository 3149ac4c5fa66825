import {
  type DownloadCallback,
  type DownloadTask,
  DownloadTaskStatus,
  type EnqueueRequest,
} from '#/platform/download_manager';
import { log } from '#/utils/log';

import { fetchToFile, type FileArea } from './fetch_download';

/** The file name a task without one is saved under: the address's last segment. */
export function fileNameOfUrl(url: string): string {
  const tail = url.split(/[?#]/)[0]?.split('/').pop() ?? '';
  return tail;
}

/**
 * The tasks part of a download manager that fetches in the page: one task per enqueue, run at
 * once, each change reported to the registered callback on a later turn of the event loop.
 */
export class FetchTaskManager {
  private readonly tasks = new Map<string, DownloadTask>();
  private callback: DownloadCallback | undefined;
  private nextId = 1;

  constructor(
    private readonly files: FileArea,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  enqueue(request: EnqueueRequest): Promise<string | undefined> {
    const fileName = request.fileName ?? fileNameOfUrl(request.url);
    // An address without a file name, or a name that would leave the folder, is refused.
    if (request.url.trim() === '' || !isPlainFileName(fileName)) return Promise.resolve(undefined);
    const taskId = `task-${this.nextId++}`;
    this.update(taskId, request.url, DownloadTaskStatus.enqueued, 0);
    void this.run(taskId, request.url, `${request.savedDir}/${fileName}`);
    return Promise.resolve(taskId);
  }

  loadTasks(): Promise<DownloadTask[]> {
    return Promise.resolve([...this.tasks.values()]);
  }

  registerCallback(callback: DownloadCallback): Promise<void> {
    this.callback = callback;
    return Promise.resolve();
  }

  private async run(taskId: string, url: string, path: string): Promise<void> {
    this.update(taskId, url, DownloadTaskStatus.running, 0);
    try {
      await fetchToFile({
        url,
        path,
        files: this.files,
        fetch: this.fetchImpl,
        onProgress: (percent) => this.update(taskId, url, DownloadTaskStatus.running, percent),
      });
      this.update(taskId, url, DownloadTaskStatus.complete, 100);
    } catch (error) {
      log.warn('A download failed', error);
      this.update(taskId, url, DownloadTaskStatus.failed, 0);
    }
  }

  private update(taskId: string, url: string, status: number, progress: number): void {
    this.tasks.set(taskId, { taskId, url, status, progress });
    const callback = this.callback;
    if (callback) setTimeout(() => callback(taskId, status, progress), 0);
  }
}

/** A name inside one folder: no separators, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}
