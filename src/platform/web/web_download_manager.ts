import type { DownloadManager, StoragePermission } from '#/platform/download_manager';

import { FetchTaskManager } from './fetch_task_manager';
import { OriginPrivateFiles } from './origin_private_files';

const documentsRoot = '/documents';

function mimeOf(name: string): string {
  if (name.endsWith('.pdf')) return 'application/pdf';
  if (name.endsWith('.png')) return 'image/png';
  if (/\.jpe?g$/.test(name)) return 'image/jpeg';
  return 'application/octet-stream';
}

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
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Downloads in the page: fetched with progress into the origin's private file system, opened or
 * saved through the browser, shared with the Web Share sheet where the browser has one.
 */
export class WebDownloadManager extends FetchTaskManager implements DownloadManager {
  constructor(private readonly store = new OriginPrivateFiles()) {
    super(store);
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
    return this.store.exists(path);
  }

  createFolder(path: string): Promise<void> {
    return this.store.createFolder(path);
  }

  async openFile(path: string): Promise<void> {
    saveThroughBrowser(await this.file(path));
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
    const stored = await this.store.read(path);
    if (!stored) throw new Error(`No saved file at ${path}`);
    const name = path.split('/').pop() ?? stored.name;
    return new File([stored], name, { type: mimeOf(name) });
  }
}
