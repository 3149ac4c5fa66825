/** A download task's status as the manager reports it; only `complete` ends a download well. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

/** A task the manager knows of, from this run or an earlier one. */
export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  readonly status: number;
  readonly progress: number;
}

export interface EnqueueRequest {
  readonly url: string;
  /** The folder the file goes to. */
  readonly savedDir: string;
  /** The file's name in the folder; without one the manager names it after the address. */
  readonly fileName?: string;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
}

/** Called for every change of every task, never on the caller's stack. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export type StoragePermission = 'granted' | 'denied' | 'prompt';

/**
 * The background download manager with the file services the certificate and badge screens
 * need around it: their folders, the storage permission, opening and sharing a saved file.
 *
 * A task writes to a temporary name and takes the file's own name only once the whole body has
 * arrived and looks like the file it should be (an error page, an HTML page, a wrong content
 * type or a cut-off body ends the task as failed, leaving no file), so a file found at its
 * name is always complete.
 */
export interface DownloadManager {
  /** Prepares the manager; `debug` turns on its verbose logging (development builds only). */
  initialize(options: { debug: boolean }): Promise<void>;
  /** Starts a task; its id, or undefined when the manager refuses it. */
  enqueue(request: EnqueueRequest): Promise<string | undefined>;
  loadTasks(): Promise<DownloadTask[]>;
  /** The one progress callback; a later registration replaces an earlier one. */
  registerCallback(callback: DownloadCallback): Promise<void>;
  /** The app's folder on external storage (Android only). */
  externalStorageDirectory(): Promise<string | undefined>;
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  createFolder(path: string): Promise<void>;
  /** Opens a saved file in an app that handles its type. */
  openFile(path: string): Promise<void>;
  shareFiles(paths: readonly string[], text: string): Promise<void>;
  /** Android's version number, undefined elsewhere. */
  androidVersion(): Promise<number | undefined>;
  storagePermissionStatus(): Promise<StoragePermission>;
  requestStoragePermission(): Promise<StoragePermission>;
}

/** The Android version from which the legacy storage permission is always refused. */
export const FirstAndroidWithoutStoragePermission = 13;

/**
 * Whether files may be written: always off Android, and from Android 13 on, where the legacy
 * storage permission is always refused and the app's own folders need none. Older Android
 * versions ask for the permission when it is not yet granted.
 */
export async function checkStoragePermission(
  os: 'android' | 'ios' | 'web',
  manager: Pick<
    DownloadManager,
    'androidVersion' | 'storagePermissionStatus' | 'requestStoragePermission'
  >,
): Promise<boolean> {
  if (os !== 'android') return true;
  const version = await manager.androidVersion();
  if (version !== undefined && version >= FirstAndroidWithoutStoragePermission) return true;
  if ((await manager.storagePermissionStatus()) === 'granted') return true;
  return (await manager.requestStoragePermission()) === 'granted';
}
