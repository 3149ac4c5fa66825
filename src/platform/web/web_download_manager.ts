import type { DownloadManager, StoragePermission } from '#/platform/download_manager';
import { mimeTypeOf } from '#/platform/file_types';

import { BrowserDownloadNotifier } from './browser_download_notifier';
import { FetchTaskManager } from './fetch_task_manager';
import { OriginPrivateFiles } from './origin_private_files';
import type { TaskStore } from './task_store';

const documentsRoot = '/documents';
/** How long an opened or saved file's address stays valid for the tab or the save. */
const objectUrlLifetimeMs = 60_000;

/** Hands a file to the browser's own download handling, which saves it where the user says. */
function saveThroughBrowser(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
}

/** Whether the browser draws files of this type itself: pictures always, PDFs where it says so. */
function browserShows(type: string): boolean {
  if (type.startsWith('image/')) return true;
  return type === 'application/pdf' && navigator.pdfViewerEnabled === true;
}

/** Opens a file in a new tab; a tab the browser blocks leaves the saved copy as the only one. */
function showInNewTab(file: File): void {
  const url = URL.createObjectURL(file);
  window.open(url, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
}

/**
 * Downloads in the page: fetched with progress into the origin's private file system, saved
 * through the browser (and shown in a new tab where the browser can draw the file), shared with
 * the Web Share sheet where the browser has one. A download that asks for a notification gets
 * the browser's where the site may notify.
 */
export class WebDownloadManager extends FetchTaskManager implements DownloadManager {
  constructor(
    taskStore?: TaskStore,
    private readonly originFiles = new OriginPrivateFiles(),
  ) {
    super(originFiles, {
      ...(taskStore ? { store: taskStore } : {}),
      notifier: new BrowserDownloadNotifier(),
    });
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  externalStorageDirectory(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve(documentsRoot);
  }

  exists(path: string): Promise<boolean> {
    return this.originFiles.exists(path);
  }

  createFolder(path: string): Promise<void> {
    return this.originFiles.createFolder(path);
  }

  override async openFile(path: string): Promise<void> {
    const file = await this.file(path);
    saveThroughBrowser(file);
    if (browserShows(file.type)) showInNewTab(file);
  }

  async shareFiles(paths: readonly string[], text: string): Promise<void> {
    const files = await Promise.all(paths.map((p) => this.file(p)));
    const data = { files, text };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The learner closing the sheet is no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    for (const file of files) saveThroughBrowser(file);
  }

  androidVersion(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }

  storagePermissionStatus(): Promise<StoragePermission> {
    return Promise.resolve('granted');
  }

  requestStoragePermission(): Promise<StoragePermission> {
    return Promise.resolve('granted');
  }

  private async file(path: string): Promise<File> {
    const stored = await this.originFiles.read(path);
    if (!stored) throw new Error(`No saved file at ${path}`);
    const name = path.split('/').pop() ?? stored.name;
    return new File([stored], name, { type: mimeTypeOf(name) });
  }
}
