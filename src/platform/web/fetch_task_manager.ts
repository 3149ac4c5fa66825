import {
  type DownloadCallback,
  type DownloadTask,
  DownloadTaskStatus,
  type EnqueueRequest,
} from '#/platform/download_manager';
import { log } from '#/utils/log';

import type { DownloadNotifier, NotifiedDownload } from './download_notifier';
import { fetchToFile, type FileArea } from './fetch_download';
import { MemoryTaskStore, type StoredTask, type TaskStore } from './task_store';

/** The file name a task without one is saved under: the address's last segment. */
export function fileNameOfUrl(url: string): string {
  const tail = url.split(/[?#]/)[0]?.split('/').pop() ?? '';
  return tail;
}

/** Statuses of a task that was still writing when the app last stopped. */
const unfinished: readonly number[] = [DownloadTaskStatus.enqueued, DownloadTaskStatus.running];

export interface FetchTaskOptions {
  /** Keeps the task list between runs; without one it lasts this run only. */
  readonly store?: TaskStore;
  readonly notifier?: DownloadNotifier;
  readonly fetch?: typeof fetch;
}

const taskNumber = (taskId: string) => Number(/^task-(\d+)$/.exec(taskId)?.[1] ?? 0);

/**
 * The tasks part of a download manager that fetches in the page: one task per enqueue, run at
 * once, each change reported to the registered callback on a later turn of the event loop.
 * The list is kept in its store, so a later run knows the tasks of an earlier one; a task that
 * was cut off when the app stopped is fetched again from the start (its partial file is
 * rewritten, and the file's own name is taken only once it is whole).
 */
export class FetchTaskManager {
  private readonly tasks = new Map<string, StoredTask>();
  private callback: DownloadCallback | undefined;
  private nextId = 1;
  private readonly store: TaskStore;
  private readonly notifier: DownloadNotifier | undefined;
  private readonly fetchImpl: typeof fetch;
  /** Settles once the stored list is read and its cut-off tasks are restarted. */
  private readonly ready: Promise<void>;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly files: FileArea,
    options: FetchTaskOptions = {},
  ) {
    this.store = options.store ?? new MemoryTaskStore();
    this.notifier = options.notifier;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.ready = this.restore();
  }

  async enqueue(request: EnqueueRequest): Promise<string | undefined> {
    const fileName = request.fileName ?? fileNameOfUrl(request.url);
    // An address without a file name, or a name that would leave the folder, is refused.
    if (request.url.trim() === '' || !isPlainFileName(fileName)) return undefined;
    await this.ready;
    // A new task for the same file replaces the earlier ones: the list stays one per file.
    for (const [id, task] of this.tasks)
      if (task.savedDir === request.savedDir && task.fileName === fileName) this.tasks.delete(id);
    const task: StoredTask = {
      taskId: `task-${this.nextId++}`,
      url: request.url,
      savedDir: request.savedDir,
      fileName,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      showNotification: request.showNotification,
      openFileFromNotification: request.openFileFromNotification,
    };
    this.update(task, DownloadTaskStatus.enqueued, 0);
    void this.run(task);
    return task.taskId;
  }

  async loadTasks(): Promise<DownloadTask[]> {
    await this.ready;
    return [...this.tasks.values()].map(({ taskId, url, status, progress }) => ({
      taskId,
      url,
      status,
      progress,
    }));
  }

  registerCallback(callback: DownloadCallback): Promise<void> {
    this.callback = callback;
    return Promise.resolve();
  }

  /** Opens a saved file; the managers that can, say how. */
  openFile(path: string): Promise<void> {
    return Promise.reject(new Error(`No way to open ${path}`));
  }

  private async restore(): Promise<void> {
    let stored: StoredTask[] = [];
    try {
      stored = await this.store.load();
    } catch (error) {
      log.warn('The download tasks could not be read', error);
    }
    for (const task of stored) {
      this.tasks.set(task.taskId, task);
      this.nextId = Math.max(this.nextId, taskNumber(task.taskId) + 1);
    }
    for (const task of stored) if (unfinished.includes(task.status)) void this.run(task);
  }

  private async run(task: StoredTask): Promise<void> {
    const path = `${task.savedDir}/${task.fileName}`;
    const notified: NotifiedDownload | undefined = task.showNotification
      ? {
          taskId: task.taskId,
          fileName: task.fileName,
          path,
          openFileFromNotification: task.openFileFromNotification,
        }
      : undefined;
    this.update(task, DownloadTaskStatus.running, 0);
    if (notified) this.notifier?.running(notified);
    let completed = false;
    try {
      await fetchToFile({
        url: task.url,
        path,
        files: this.files,
        fetch: this.fetchImpl,
        onProgress: (percent) => this.update(task, DownloadTaskStatus.running, percent),
      });
      completed = true;
      this.update(task, DownloadTaskStatus.complete, 100);
    } catch (error) {
      log.warn('A download failed', error);
      this.update(task, DownloadTaskStatus.failed, 0);
    }
    if (notified)
      this.notifier?.finished(notified, completed, () => {
        this.openFile(path).catch(log.failure('The downloaded file could not be opened'));
      });
  }

  private update(task: StoredTask, status: number, progress: number): void {
    const { taskId } = task;
    // A task replaced by a newer one for the same file reports no more.
    if (this.tasks.has(taskId) || status === DownloadTaskStatus.enqueued) {
      const statusChanged = this.tasks.get(taskId)?.status !== status;
      this.tasks.set(taskId, { ...task, status, progress });
      // Progress alone is not worth a write; every change of status is kept.
      if (statusChanged) this.persist();
    }
    const callback = this.callback;
    if (callback) setTimeout(() => callback(taskId, status, progress), 0);
  }

  private persist(): void {
    const snapshot = [...this.tasks.values()];
    this.saving = this.saving
      .then(() => this.store.save(snapshot))
      .catch(log.failure('The download tasks could not be kept'));
  }
}

/** A name inside one folder: no separators, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}
