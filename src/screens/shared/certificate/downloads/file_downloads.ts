import {
  checkStoragePermission,
  type DownloadManager,
  type DownloadTask,
  DownloadTaskStatus,
} from '#/platform/download_manager';
import { IsolateNameServer, ReceivePort } from '#/platform/port_name_registry';
import { log } from '#/utils/log';

import { TaskInfo } from './task_info';

export const DownloaderPortName = 'downloader_send_port';
export const DownloadFailedMessage = 'The file could not be downloaded. Please try again.';

/** The statuses after which a task will never complete. */
const endedBadly: readonly number[] = [DownloadTaskStatus.failed, DownloadTaskStatus.canceled];

/** What the screen's bloc does with the machinery's events. */
export interface DownloadHost {
  notify(): void;
  /** A record's download completed while this screen owned the port. */
  completed(record: TaskInfo): void;
  /** A download was refused, failed, or had no address: the overlay is already gone. */
  failed(message: string): void;
}

export interface FileAction {
  /** Which of `tasks` fetches the file. */
  readonly record: number;
  /** The file's name in the folder (already made safe). */
  readonly fileName: string;
  readonly showNotification: boolean;
}

/**
 * The download machinery of a certificate or badge screen: its port under the one shared name,
 * its task records bound to the manager's tasks by address, its folder, the storage
 * permission, and the busy flag behind the blocking overlay.
 */
export class FileDownloads {
  readonly port = new ReceivePort();
  folderPath = '';
  knownTasks: DownloadTask[] | undefined;
  tasks: TaskInfo[] | undefined;
  isDownloading = false;
  /** Settles when `prepare` has: the folder is known from then on. */
  private prepared: Promise<void> = Promise.resolve();
  private starting = false;

  constructor(
    private readonly folderName: 'Certificate' | 'Badge',
    private readonly manager: DownloadManager,
    private readonly os: 'android' | 'ios' | 'web',
    private readonly host: DownloadHost,
  ) {}

  /** Run by the manager outside any screen: forwards a change to the port that owns the name. */
  static downloadCallback(this: void, taskId: string, status: number, progress: number): void {
    IsolateNameServer.lookupPortByName(DownloaderPortName)?.send([taskId, status, progress]);
  }

  /** Takes the name; the newest screen always owns it. */
  bindBackgroundIsolate(): void {
    while (!IsolateNameServer.registerPortWithName(this.port.sendPort, DownloaderPortName)) {
      this.unbindBackgroundIsolate();
    }
    this.port.listen((message) => this.onMessage(message));
  }

  unbindBackgroundIsolate(): void {
    IsolateNameServer.removePortNameMapping(DownloaderPortName);
  }

  /** The screen's first set-up, after its own data load has started. */
  setUp(): void {
    this.bindBackgroundIsolate();
    void this.manager
      .registerCallback(FileDownloads.downloadCallback)
      .catch(log.failure('The download callback could not be registered'));
    this.prepared = this.prepare().catch(log.failure('The downloads could not be prepared'));
  }

  async prepare(): Promise<void> {
    this.knownTasks = await this.manager.loadTasks();
    this.folderPath = `${await this.findLocalPath()}/${this.folderName}`;
    if (!(await this.manager.exists(this.folderPath))) {
      void this.manager
        .createFolder(this.folderPath)
        .catch(log.failure('The download folder could not be made'));
    }
  }

  async findLocalPath(): Promise<string> {
    const external =
      this.os === 'android' ? await this.manager.externalStorageDirectory() : undefined;
    return external ?? (await this.manager.documentsDirectory());
  }

  checkPermission(): Promise<boolean> {
    return checkStoragePermission(this.os, this.manager);
  }

  bindItems(urls: readonly string[]): void {
    this.tasks = urls.map((url) => new TaskInfo(url));
    for (const task of this.knownTasks ?? []) {
      for (const record of this.tasks) {
        if (record.fileUrl !== task.url) continue;
        record.taskId = task.taskId;
        record.status = task.status;
        record.progress = task.progress;
      }
    }
  }

  pathOf(fileName: string): string {
    return `${this.folderPath}/${fileName}`;
  }

  /**
   * Fetches a file or reuses the one already saved: `take` runs at once for a saved file, or
   * when the download completes. Ignored while a download runs (the overlay takes the taps).
   */
  async fetchOrReuse(action: FileAction, take: (path: string) => void): Promise<void> {
    // A second tap while the first is still checking would start a second download.
    if (this.isDownloading || this.starting) return;
    this.starting = true;
    try {
      await this.start(action, take);
    } finally {
      this.starting = false;
    }
  }

  private async start(action: FileAction, take: (path: string) => void): Promise<void> {
    await this.prepared;
    if (!(await this.checkPermission())) return;
    const path = this.pathOf(action.fileName);
    if (await this.manager.exists(path)) {
      take(path);
      return;
    }
    const record = this.tasks?.[action.record];
    if (!record || record.fileUrl.trim() === '') {
      this.host.failed(DownloadFailedMessage);
      return;
    }
    this.isDownloading = true;
    this.host.notify();
    // The completion opens or shares the file found here.
    record.filePath = path;
    let taskId: string | undefined;
    try {
      taskId = await this.manager.enqueue({
        url: record.fileUrl,
        savedDir: this.folderPath,
        fileName: action.fileName,
        showNotification: action.showNotification,
        openFileFromNotification: action.showNotification,
      });
    } catch (error) {
      log.error('The download could not be started', error);
    }
    if (taskId === undefined) {
      this.endBadly();
      return;
    }
    record.taskId = taskId;
  }

  private onMessage(message: unknown): void {
    if (!Array.isArray(message) || !this.tasks?.length) return;
    const [taskId, status, progress] = message as [unknown, unknown, unknown];
    const record = this.tasks.find((t) => t.taskId === taskId);
    if (!record || typeof status !== 'number' || typeof progress !== 'number') return;
    record.status = status;
    record.progress = progress;
    this.host.notify();
    if (endedBadly.includes(status) && this.isDownloading) {
      this.endBadly();
      return;
    }
    if (status !== DownloadTaskStatus.complete) return;
    this.isDownloading = false;
    this.host.notify();
    this.host.completed(record);
  }

  private endBadly(): void {
    this.isDownloading = false;
    this.host.notify();
    this.host.failed(DownloadFailedMessage);
  }
}
