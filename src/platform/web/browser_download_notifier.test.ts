/*
 * Checks BrowserDownloadNotifier without a browser: a fake Notification class records each
 * construction, and the notifier receives it through the function passed to its constructor. Taps
 * are imitated by calling the recorded onclick, so what the notifier attached to each notification
 * can be seen and run. The tests cover the two-step course of a download, the cases where a tap
 * must do nothing, and a browser that has no such API.
 */
import { describe, expect, it, vi } from 'vitest';

import { BrowserDownloadNotifier } from './browser_download_notifier';

/** The Notification API at its boundary: what was shown, under which permission. */
function notificationApi(permission: NotificationPermission) {
  const shown: { title: string; options: NotificationOptions | undefined; shown: FakeShown }[] = [];
  class FakeShown {
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options?: NotificationOptions) {
      // Keeps the instance itself, because the notifier assigns onclick only after construction.
      shown.push({ title, options, shown: this });
    }
    /**
     * Static, since the notifier reads the permission from the class before it constructs
     * anything.
     */
    static permission = permission;
  }
  return { Api: FakeShown as unknown as typeof Notification, shown };
}

const download = {
  taskId: 'task-3',
  fileName: 'certificate_u1.pdf',
  path: '/documents/Certificate/certificate_u1.pdf',
  openFileFromNotification: true,
};

describe('BrowserDownloadNotifier', () => {
  it('where allowed, shows the download and its end under one tag; a tap opens the file', () => {
    const { Api, shown } = notificationApi('granted');
    // The tap handler calls window.focus() before open(), so a window must exist when onclick runs
    // below.
    vi.stubGlobal('window', { focus: vi.fn() });
    const notifier = new BrowserDownloadNotifier(() => Api);
    const open = vi.fn();
    notifier.running(download);
    notifier.finished(download, true, open);
    expect(shown.map((s) => [s.title, s.options?.body, s.options?.tag])).toEqual([
      ['certificate_u1.pdf', 'Downloading…', 'download-task-3'],
      ['certificate_u1.pdf', 'Download complete', 'download-task-3'],
    ]);
    expect(shown[0]?.shown.onclick).toBeNull();
    shown[1]?.shown.onclick?.();
    expect(open).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });

  // The last column is how many notifications appear. A failed download still shows one, only
  // without a handler; without a granted permission there is none, and the optional chain below
  // then skips the tap.
  it.each([
    ['a failed download', 'granted', false, true, 1],
    ['a file not to be opened from the notification', 'granted', true, false, 1],
    ['notifications not allowed', 'default', true, true, 0],
    ['notifications refused', 'denied', true, true, 0],
  ] as const)('%s: nothing opens on a tap', (_name, permission, completed, openable, count) => {
    const { Api, shown } = notificationApi(permission);
    const open = vi.fn();
    new BrowserDownloadNotifier(() => Api).finished(
      { ...download, openFileFromNotification: openable },
      completed,
      open,
    );
    expect(shown).toHaveLength(count);
    shown[0]?.shown.onclick?.();
    expect(open).not.toHaveBeenCalled();
  });

  it('a browser without notifications is no failure', () => {
    expect(() => new BrowserDownloadNotifier(() => undefined).running(download)).not.toThrow();
  });
});
