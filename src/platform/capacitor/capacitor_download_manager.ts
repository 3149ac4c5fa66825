import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileOpener } from '@capacitor-community/file-opener';

import type { DownloadManager, StoragePermission } from '#/platform/download_manager';
import { mimeTypeOf } from '#/platform/file_types';
import type { FileArea } from '#/platform/web/fetch_download';
import { FetchTaskManager } from '#/platform/web/fetch_task_manager';
import type { TaskStore } from '#/platform/web/task_store';
import { log } from '#/utils/log';

import { DeviceDownloadNotifier } from './device_download_notifier';

/** The two base folders, as the screens see them: a root name per Filesystem directory. */
const roots = { external: Directory.External, documents: Directory.Documents } as const;

function located(path: string): { directory: Directory; path: string } {
  const [, root = '', ...rest] = path.split('/');
  const directory = roots[root as keyof typeof roots] as Directory | undefined;
  if (!directory || rest.includes('..')) throw new Error(`${path} is outside the app's folders`);
  return { directory, path: rest.filter((s) => s !== '').join('/') };
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The app's folders through the Filesystem plugin. */
class DeviceFiles implements FileArea {
  async write(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...located(path), data: base64Of(data), recursive: true });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = located(from);
    const target = located(to);
    await Filesystem.rename({
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    });
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile(located(path));
  }
}

/**
 * Downloads on Android and iOS: fetched through the native HTTP layer into the app's own
 * folders (external storage on Android, documents on iOS), opened in an app that handles the
 * file's type, or handed to the system share sheet. The task list is kept in `taskStore`, and a
 * download that asks for one shows a local notification.
 */
export class CapacitorDownloadManager extends FetchTaskManager implements DownloadManager {
  constructor(
    private readonly os: 'android' | 'ios',
    taskStore: TaskStore,
  ) {
    super(new DeviceFiles(), { store: taskStore, notifier: new DeviceDownloadNotifier() });
  }

  async initialize(options: { debug: boolean }): Promise<void> {
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isPluginAvailable('Filesystem'))
      throw new Error('The Filesystem plugin is missing');
    if (options.debug) log.debug('download manager ready');
  }

  externalStorageDirectory(): Promise<string | undefined> {
    return Promise.resolve(this.os === 'android' ? '/external' : undefined);
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve('/documents');
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat(located(path));
      return true;
    } catch {
      return false;
    }
  }

  async createFolder(path: string): Promise<void> {
    await Filesystem.mkdir({ ...located(path), recursive: true });
  }

  override async openFile(path: string): Promise<void> {
    const { uri } = await Filesystem.getUri(located(path));
    await FileOpener.open({ filePath: uri, contentType: mimeTypeOf(path) });
  }

  async shareFiles(paths: readonly string[], text: string): Promise<void> {
    const files = await Promise.all(
      paths.map(async (p) => (await Filesystem.getUri(located(p))).uri),
    );
    await Share.share({ files, text });
  }

  androidVersion(): Promise<number | undefined> {
    if (this.os !== 'android') return Promise.resolve(undefined);
    // The system WebView names the Android release in its user agent.
    const major = /Android (\d+)/.exec(navigator.userAgent)?.[1];
    return Promise.resolve(major === undefined ? undefined : Number(major));
  }

  async storagePermissionStatus(): Promise<StoragePermission> {
    return (await Filesystem.checkPermissions()).publicStorage as StoragePermission;
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    return (await Filesystem.requestPermissions()).publicStorage as StoragePermission;
  }
}
