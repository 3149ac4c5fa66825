/*
 * Answers every download manager call with a settled promise, touching no disk or network.
 */
import type { DownloadManager } from '#/platform/download_manager';

/** A manager whose answers each test sets; `enqueue` answers the given task id. */
export function fakeManager(overrides: Partial<DownloadManager> = {}): DownloadManager {
  return {
    initialize: () => Promise.resolve(),
    enqueue: () => Promise.resolve('t1'),
    loadTasks: () => Promise.resolve([]),
    registerCallback: () => Promise.resolve(),
    externalStorageDirectory: () => Promise.resolve('/external'),
    documentsDirectory: () => Promise.resolve('/documents'),
    // Covers the folder and the file alike, so by default `prepare` creates the folder and a fetch
    // goes on to `enqueue`; the reuse case overrides it.
    exists: () => Promise.resolve(false),
    createFolder: () => Promise.resolve(),
    openFile: () => Promise.resolve(),
    shareFiles: () => Promise.resolve(),
    androidVersion: () => Promise.resolve(undefined),
    storagePermissionStatus: () => Promise.resolve('granted'),
    requestStoragePermission: () => Promise.resolve('granted'),
    ...overrides,
  };
}
