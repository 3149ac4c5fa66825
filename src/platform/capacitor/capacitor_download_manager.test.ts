import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DownloadTaskStatus, type EnqueueRequest } from '#/platform/download_manager';
import { MemoryPreferences } from '#/platform/local/memory_preferences';
import { DownloadTasksKey, PreferencesTaskStore } from '#/platform/web/task_store';

type Located = { directory: string; path: string };
type Listener = (action: { notification: { id: number } }) => void;

/** The plugins at their JavaScript boundary, with the device's files and notifications. */
const device = vi.hoisted(() => {
  const files = new Map<string, string>();
  // Files are keyed by directory and relative path, so /external/Certificate/a.pdf is found under
  // EXTERNAL:Certificate/a.pdf.
  const key = (o: Located) => `${o.directory}:${o.path}`;
  const state = {
    files,
    display: 'granted' as string,
    scheduled: [] as { id: number; title: string; body: string; ongoing?: boolean }[],
    taps: [] as Listener[],
    opened: [] as unknown[],
    shared: [] as unknown[],
  };
  return {
    state,
    Filesystem: {
      writeFile: vi.fn((o: Located & { data: string }) => {
        // The text kept here is the base64 string the manager writes, not the raw bytes.
        files.set(key(o), o.data);
        return Promise.resolve({ uri: '' });
      }),
      rename: vi.fn((o: { from: string; to: string; directory: string; toDirectory: string }) => {
        const from = key({ directory: o.directory, path: o.from });
        const data = files.get(from);
        // Renaming a file that was never written fails, so a download that skips its write cannot
        // appear to succeed.
        if (data === undefined) return Promise.reject(new Error('no file'));
        files.delete(from);
        files.set(key({ directory: o.toDirectory, path: o.to }), data);
        return Promise.resolve();
      }),
      deleteFile: vi.fn((o: Located) => {
        files.delete(key(o));
        return Promise.resolve();
      }),
      stat: vi.fn((o: Located) =>
        files.has(key(o)) ? Promise.resolve({}) : Promise.reject(new Error('absent')),
      ),
      mkdir: vi.fn(() => Promise.resolve()),
      getUri: vi.fn((o: Located) => Promise.resolve({ uri: `file:///${o.directory}/${o.path}` })),
    },
    LocalNotifications: {
      checkPermissions: vi.fn(() => Promise.resolve({ display: state.display })),
      requestPermissions: vi.fn(() => {
        // Asking always ends in consent, which lets the prompt case go on to show its
        // notifications.
        state.display = 'granted';
        return Promise.resolve({ display: state.display });
      }),
      schedule: vi.fn((o: { notifications: (typeof state.scheduled)[number][] }) => {
        // The list is looked up through state on each call, because beforeEach swaps in new
        // arrays; a captured array would go stale.
        state.scheduled.push(...o.notifications);
        return Promise.resolve({ notifications: [] });
      }),
      addListener: vi.fn((_name: string, listener: Listener) => {
        // Listeners are only collected; a test plays a tap by calling them itself with a
        // notification id.
        state.taps.push(listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    },
    FileOpener: {
      open: vi.fn((o: unknown) => {
        state.opened.push(o);
        return Promise.resolve();
      }),
    },
    Share: {
      share: vi.fn((o: unknown) => {
        state.shared.push(o);
        return Promise.resolve({});
      }),
    },
  };
});
// Only the two directories the manager maps its root folders to are needed; their values become
// the prefixes of the file keys.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL', Documents: 'DOCUMENTS' },
  Filesystem: device.Filesystem,
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: device.LocalNotifications,
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: device.FileOpener }));
vi.mock('@capacitor/share', () => ({ Share: device.Share }));

/**
 * Imported after the mocks are registered, so that the manager binds to the fake plugins.
 */
const { CapacitorDownloadManager } = await import('./capacitor_download_manager');

const pdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');
/**
 * A new Response for each fetch, since a response body can be read only once.
 */
const pdfReply = () =>
  new Response(pdf, { headers: { 'Content-Type': 'application/pdf' } }) as Response;
/**
 * The address of every request in order, which shows whether a task was fetched again.
 */
let fetched: string[];

// The fakes outlive each test, so whatever one test left in them is emptied here before the next.
beforeEach(() => {
  device.state.files.clear();
  device.state.display = 'granted';
  device.state.scheduled = [];
  device.state.taps = [];
  device.state.opened = [];
  device.state.shared = [];
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      fetched.push(url);
      return Promise.resolve(pdfReply());
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

const certificate: EnqueueRequest = {
  url: 'http://backend/media/certificate_u1.pdf',
  savedDir: '/external/Certificate',
  showNotification: true,
  openFileFromNotification: true,
};

/** Enqueues and waits for the task's last report. */
async function download(
  manager: InstanceType<typeof CapacitorDownloadManager>,
  request: EnqueueRequest,
) {
  // The callback is registered before the request is enqueued, so that even a very quick download
  // cannot end unheard.
  const ended = new Promise<number>((resolve) => {
    void manager.registerCallback((_id, status) => {
      // Reports numbered below complete are progress and are passed over. Any from complete
      // upwards settles the wait, so callers check the returned status themselves.
      if (status >= DownloadTaskStatus.complete) resolve(status);
    });
  });
  const taskId = await manager.enqueue(request);
  const status = await ended;
  // The end's notification follows the last report.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { taskId, status };
}

/**
 * Each call gets empty preferences unless a test passes its own, which keeps task lists apart
 * between managers.
 */
const newManager = (prefs = new MemoryPreferences()) =>
  new CapacitorDownloadManager('android', new PreferencesTaskStore(prefs));

describe('CapacitorDownloadManager', () => {
  it('opens a saved file with the file opener, given its address and type', async () => {
    // The first path segment picks the directory and the rest becomes the relative path, while the
    // extension decides the content type.
    await newManager().openFile('/external/Certificate/certificate_u1.pdf');
    await newManager().openFile('/documents/Badge/java_basics.png');
    expect(device.state.opened).toEqual([
      {
        filePath: 'file:///EXTERNAL/Certificate/certificate_u1.pdf',
        contentType: 'application/pdf',
      },
      { filePath: 'file:///DOCUMENTS/Badge/java_basics.png', contentType: 'image/png' },
    ]);
    expect(device.state.shared).toEqual([]);
  });

  it('shows a notification while a download runs and at its end; a tap opens the file', async () => {
    const manager = newManager();
    const { status } = await download(manager, certificate);
    expect(status).toBe(DownloadTaskStatus.complete);
    const shown = device.state.scheduled.map((n) => [n.title, n.body, n.ongoing]);
    expect(shown).toEqual([
      ['certificate_u1.pdf', 'Downloading…', true],
      ['certificate_u1.pdf', 'Download complete', false],
    ]);
    const [running, done] = device.state.scheduled;
    // Both notifications carry one id, so the finished one replaces the running one instead of
    // standing beside it.
    expect(done?.id).toBe(running?.id);
    // Finishing the download alone must not open the file; only the tap does.
    expect(device.state.opened).toEqual([]);
    device.state.taps.forEach((tap) => tap({ notification: { id: done?.id ?? 0 } }));
    // Another notification's tap, and a second tap, open nothing more.
    device.state.taps.forEach((tap) => tap({ notification: { id: 7 } }));
    device.state.taps.forEach((tap) => tap({ notification: { id: done?.id ?? 0 } }));
    await vi.waitFor(() => expect(device.state.opened).toHaveLength(1));
    expect(device.state.opened[0]).toEqual({
      filePath: 'file:///EXTERNAL/Certificate/certificate_u1.pdf',
      contentType: 'application/pdf',
    });
  });

  // Each row gives a change to the request, the permission at the start and the number of
  // notifications expected. Two means one while running and one at the end.
  it.each([
    ['a download that asks for none', { showNotification: false }, 'granted', 0],
    ['notifications refused', {}, 'denied', 0],
    ['notifications not yet asked for, then allowed', {}, 'prompt', 2],
  ])('%s: %s', async (_name, change, display, count) => {
    device.state.display = display;
    await download(newManager(), { ...certificate, ...change });
    expect(device.state.scheduled).toHaveLength(count);
    // A permission already granted or denied must not lead to another request.
    expect(device.LocalNotifications.requestPermissions).toHaveBeenCalledTimes(
      display === 'prompt' ? 1 : 0,
    );
    // Call counts are not reset by beforeEach, so the next row would otherwise count this row's
    // request too.
    device.LocalNotifications.requestPermissions.mockClear();
  });

  it('keeps its task list for a later run, one task per file', async () => {
    const prefs = new MemoryPreferences();
    const first = newManager(prefs);
    await download(first, certificate);
    // The same address and folder a second time: the list below holds just this second task, not
    // both.
    const { taskId } = await download(first, certificate);
    const later = newManager(prefs);
    expect(await later.loadTasks()).toEqual([
      { taskId, url: certificate.url, status: DownloadTaskStatus.complete, progress: 100 },
    ]);
    // A new task of the later run gets an id of its own.
    const next = await download(later, { ...certificate, url: 'http://backend/media/b.pdf' });
    expect(next.taskId).not.toBe(taskId);
    // Two fetches for the certificate and one for b.pdf; loading the stored list in the later run
    // added none, as its task was complete.
    expect(fetched).toHaveLength(3);
  });

  it('fetches again a task that the app stopped in the middle of', async () => {
    // A stored task still marked running at 40 percent stands for an app that was closed halfway.
    const prefs = new MemoryPreferences({
      [DownloadTasksKey]: JSON.stringify([
        {
          taskId: 'task-4',
          url: certificate.url,
          savedDir: '/external/Certificate',
          fileName: 'certificate_u1.pdf',
          status: DownloadTaskStatus.running,
          progress: 40,
          showNotification: false,
          openFileFromNotification: false,
        },
      ]),
    });
    // The half-written file of the earlier run.
    device.state.files.set('EXTERNAL:Certificate/certificate_u1.pdf.part', 'JVBE');
    const manager = newManager(prefs);
    // Nothing is enqueued here: the task must restart from the stored list, and it does so in the
    // background, hence the polling.
    await vi.waitFor(async () =>
      expect((await manager.loadTasks())[0]?.status).toBe(DownloadTaskStatus.complete),
    );
    expect(fetched).toEqual([certificate.url]);
    // The part file is gone and the finished file stands under its final name.
    expect([...device.state.files.keys()]).toEqual(['EXTERNAL:Certificate/certificate_u1.pdf']);
    expect(await manager.exists('/external/Certificate/certificate_u1.pdf')).toBe(true);
  });

  // Broken JSON in the preferences must not stop the manager from starting; the list simply begins
  // empty.
  it('reads an unreadable stored list as empty', async () => {
    const prefs = new MemoryPreferences({ [DownloadTasksKey]: '{not json' });
    expect(await newManager(prefs).loadTasks()).toEqual([]);
  });
});
