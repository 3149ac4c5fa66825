/*
 * Drives `FileDownloads` against a fake manager and a host made of spies, with no screen around
 * them. The fetching cases call `prepare` first, for the folder path and the known tasks, then
 * `bindItems` for the records an action picks by index, then `fetchOrReuse`. Task changes enter
 * through the static `downloadCallback`, which reaches whichever instance holds the shared port
 * name, so cases that rely on it bind a port beforehand. The permission cases call
 * `checkPermission` directly, with the fake's answers varied per row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { DownloadManager, StoragePermission } from '#/platform/download_manager';
import { IsolateNameServer } from '#/platform/port_name_registry';
import { fakeManager } from '#/screens/shared/certificate/downloads/testing/fake_download_manager';

import { DownloaderPortName, DownloadFailedMessage, FileDownloads } from './file_downloads';
import { TaskInfo } from './task_info';

/**
 * With the default `web` the folder comes from `documentsDirectory`, so paths start with
 * `/documents/Badge`.
 */
function machinery(manager: DownloadManager, os: 'android' | 'ios' | 'web' = 'web') {
  const host = { notify: vi.fn(), completed: vi.fn(), failed: vi.fn() };
  const downloads = new FileDownloads('Badge', manager, os, host);
  return { downloads, host };
}

/**
 * `record: 0` means the first address given to `bindItems`, so each case must bind at least that
 * one before fetching.
 */
const badgeAction = { record: 0, fileName: 'java.png', showNotification: false };
/**
 * Gives a message sent through the port time to reach its listener before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

// The name registry outlives a single test; a mapping left behind would let a later
// `downloadCallback` reach the port of a finished one.
afterEach(() => {
  IsolateNameServer.removePortNameMapping(DownloaderPortName);
});

describe('a file action', () => {
  // Both rows leave `taskId` undefined in `start`, one by the answer and one by the caught error,
  // so they must end the same way.
  it.each([
    ['a refused task', fakeManager({ enqueue: () => Promise.resolve(undefined) })],
    ['a manager that throws', fakeManager({ enqueue: () => Promise.reject(new Error('x')) })],
  ])('clears the overlay and says so after %s', async (_, manager) => {
    const { downloads, host } = machinery(manager);
    // Called directly instead of through `setUp`, so it is awaited here and no port is bound.
    await downloads.prepare();
    downloads.bindItems(['http://h/java.png']);
    const use = vi.fn();
    await downloads.fetchOrReuse(badgeAction, use);
    expect(downloads.isDownloading).toBe(false);
    expect(host.failed).toHaveBeenCalledWith(DownloadFailedMessage);
    expect(use).not.toHaveBeenCalled();
  });

  it('with an empty address says so and never shows the overlay', async () => {
    const enqueue = vi.fn(() => Promise.resolve('t1'));
    const { downloads, host } = machinery(fakeManager({ enqueue }));
    await downloads.prepare();
    downloads.bindItems(['']);
    await downloads.fetchOrReuse(badgeAction, vi.fn());
    expect(host.failed).toHaveBeenCalledWith(DownloadFailedMessage);
    // The address is checked before the busy flag is raised, so not even one notification may go
    // out.
    expect(host.notify).not.toHaveBeenCalled();
    expect(enqueue).not.toHaveBeenCalled();
  });

  it.each([
    ['failed', 4, false],
    ['cancelled', 5, false],
    ['complete', 3, true],
  ])('ends on a %s task: overlay cleared', async (_, status, completes) => {
    const { downloads, host } = machinery(fakeManager());
    // Without a port under the name, `downloadCallback` finds no receiver and the statuses below
    // would be dropped.
    downloads.bindBackgroundIsolate();
    await downloads.prepare();
    downloads.bindItems(['http://h/java.png']);
    await downloads.fetchOrReuse(badgeAction, vi.fn());
    // `fetchOrReuse` settles once the task is enqueued, not when the file has arrived, so the
    // overlay must still be up.
    expect(downloads.isDownloading).toBe(true);
    // Status 2 is neither complete nor an ended one, so only the record changes. `t1` is the id
    // the fake's `enqueue` gave, which is how the record is found.
    FileDownloads.downloadCallback('t1', 2, 50);
    await settle();
    expect(downloads.isDownloading).toBe(true);
    FileDownloads.downloadCallback('t1', status, 100);
    await settle();
    expect(downloads.isDownloading).toBe(false);
    expect(host.completed).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(host.failed).toHaveBeenCalledTimes(completes ? 0 : 1);
  });

  it('a double tap starts one download', async () => {
    const enqueue = vi.fn(() => Promise.resolve('t1'));
    const { downloads } = machinery(fakeManager({ enqueue }));
    await downloads.prepare();
    downloads.bindItems(['http://h/java.png']);
    // The first call sets `starting` before its first await, so the second returns at once,
    // although `isDownloading` is still false then.
    await Promise.all([
      downloads.fetchOrReuse(badgeAction, vi.fn()),
      downloads.fetchOrReuse(badgeAction, vi.fn()),
    ]);
    expect(enqueue).toHaveBeenCalledTimes(1);
  });

  it('reuses a saved file at once, with no task', async () => {
    const enqueue = vi.fn(() => Promise.resolve('t1'));
    const { downloads } = machinery(fakeManager({ enqueue, exists: () => Promise.resolve(true) }));
    await downloads.prepare();
    downloads.bindItems(['http://h/java.png']);
    const use = vi.fn();
    await downloads.fetchOrReuse(badgeAction, use);
    expect(use).toHaveBeenCalledWith('/documents/Badge/java.png');
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('gives the manager the safe file name it will look for', async () => {
    const enqueue = vi.fn(() => Promise.resolve('t1'));
    // On Android the folder comes from `externalStorageDirectory`, hence `/external/Badge` below
    // instead of `/documents/Badge`.
    const { downloads } = machinery(fakeManager({ enqueue }), 'android');
    await downloads.prepare();
    downloads.bindItems(['http://h/java.png']);
    await downloads.fetchOrReuse(badgeAction, vi.fn());
    expect(enqueue).toHaveBeenCalledWith(
      expect.objectContaining({ savedDir: '/external/Badge', fileName: 'java.png' }),
    );
  });
});

describe('the port name', () => {
  it('is taken over by the newest screen; a closed screen no longer hears', async () => {
    const first = machinery(fakeManager());
    const second = machinery(fakeManager());
    for (const m of [first, second]) {
      m.downloads.bindItems([]);
      // Both screens hold a record for the same task, so the first one's silence can only come
      // from losing the port, not from an unknown id.
      m.downloads.tasks = [Object.assign(new TaskInfo('u'), { taskId: 't1' })];
    }
    first.downloads.bindBackgroundIsolate();
    // Registration does not succeed while the first screen holds the name, so the binding loop
    // removes that mapping and tries again.
    second.downloads.bindBackgroundIsolate();
    FileDownloads.downloadCallback('t1', 2, 10);
    await settle();
    expect(first.host.notify).not.toHaveBeenCalled();
    expect(second.host.notify).toHaveBeenCalled();
    second.downloads.unbindBackgroundIsolate();
    FileDownloads.downloadCallback('t1', 2, 20);
    await settle();
    // Nobody owns the name any more, so the second change is dropped and progress stays at 10
    // instead of 20.
    expect(second.downloads.tasks?.[0]?.progress).toBe(10);
  });

  it('binds known tasks by address, the last one winning', async () => {
    // `bindItems` walks the known tasks in order and overwrites, so `b` with status 3 replaces `a`
    // with status 4. The `i.png` address matches no task and keeps an undefined id and status 0.
    const tasks = [
      { taskId: 'a', url: 'http://h/p.pdf', status: 4, progress: 0 },
      { taskId: 'b', url: 'http://h/p.pdf', status: 3, progress: 100 },
    ];
    const { downloads } = machinery(fakeManager({ loadTasks: () => Promise.resolve(tasks) }));
    await downloads.prepare();
    downloads.bindItems(['http://h/p.pdf', 'http://h/i.png']);
    expect(downloads.tasks?.map((t) => [t.taskId, t.status])).toEqual([
      ['b', 3],
      [undefined, 0],
    ]);
  });
});

describe('the storage permission', () => {
  // The columns are the title, the system, its Android version, the current status, the answer to
  // a request, whether the download may go on, and whether the learner is asked.
  it.each<
    [
      string,
      'android' | 'ios' | 'web',
      number | undefined,
      StoragePermission,
      StoragePermission,
      boolean,
      boolean,
    ]
  >([
    ['iOS never asks', 'ios', undefined, 'denied', 'denied', true, false],
    ['the browser never asks', 'web', undefined, 'denied', 'denied', true, false],
    ['Android 13 needs none', 'android', 13, 'denied', 'denied', true, false],
    ['Android 14 needs none', 'android', 14, 'denied', 'denied', true, false],
    ['Android 12 granted', 'android', 12, 'granted', 'denied', true, false],
    ['Android 12 asks and is granted', 'android', 12, 'prompt', 'granted', true, true],
    ['Android 12 asks and is refused', 'android', 12, 'prompt', 'denied', false, true],
  ])('%s', async (_, os, version, status, answer, allowed, asked) => {
    const request = vi.fn(() => Promise.resolve(answer));
    const { downloads } = machinery(
      fakeManager({
        androidVersion: () => Promise.resolve(version),
        storagePermissionStatus: () => Promise.resolve(status),
        requestStoragePermission: request,
      }),
      os,
    );
    expect(await downloads.checkPermission()).toBe(allowed);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a refusal ends the action silently', async () => {
    const enqueue = vi.fn(() => Promise.resolve('t1'));
    const { downloads, host } = machinery(
      fakeManager({
        enqueue,
        // Version 11 is below 13, so the permission counts here. The refusal returns before the
        // file check, the busy flag and `enqueue`, which is why no failure is reported.
        androidVersion: () => Promise.resolve(11),
        storagePermissionStatus: () => Promise.resolve('denied'),
        requestStoragePermission: () => Promise.resolve('denied'),
      }),
      'android',
    );
    await downloads.prepare();
    downloads.bindItems(['http://h/java.png']);
    await downloads.fetchOrReuse(badgeAction, vi.fn());
    expect(enqueue).not.toHaveBeenCalled();
    expect(host.failed).not.toHaveBeenCalled();
    expect(downloads.isDownloading).toBe(false);
  });
});
