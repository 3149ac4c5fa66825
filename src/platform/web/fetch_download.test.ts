/*
 * Tests the download path at two levels, with files held in memory and replies made on the spot.
 * The fetchToFile cases check that a bad reply leaves nothing behind and a good one is written
 * under the partial name before it is renamed. The FetchTaskManager cases check which requests are
 * refused, and that the final status agrees between the callback, the task list and the stored
 * file.
 */
import { describe, expect, it } from 'vitest';

import { DownloadTaskStatus } from '#/platform/download_manager';

import { fetchToFile, type FileArea, partialName } from './fetch_download';
import { FetchTaskManager } from './fetch_task_manager';

/** Files in memory, with the order of writes and renames kept. */
class MemoryFiles implements FileArea {
  readonly files = new Map<string, Uint8Array>();
  readonly steps: string[] = [];
  write(path: string, data: Uint8Array) {
    this.steps.push(`write ${path}`);
    this.files.set(path, data);
    return Promise.resolve();
  }
  /**
   * Moves the entry, and rejects when the source is missing, so a rename without a write before it
   * would fail the test.
   */
  rename(from: string, to: string) {
    this.steps.push(`rename ${from} -> ${to}`);
    const data = this.files.get(from);
    if (!data) return Promise.reject(new Error('no file'));
    this.files.delete(from);
    this.files.set(to, data);
    return Promise.resolve();
  }
  remove(path: string) {
    this.files.delete(path);
    return Promise.resolve();
  }
}

/**
 * Begins with the bytes of pngSignature and finishes with those of pngEnd, the only parts isWhole
 * compares; what lies between is filler.
 */
const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae,
  0x42, 0x60, 0x82,
]);
const pdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');

/**
 * Returns a function that builds a new Response per call, since a response body can be read only
 * once.
 */
function reply(body: BodyInit | null, status = 200, headers: Record<string, string> = {}) {
  return () => Promise.resolve(new Response(body, { status, headers }));
}

describe('fetchToFile', () => {
  // Each of these fails before the first write. The short body, for instance, announces 33 bytes
  // but delivers 23, so the count check rejects it; the cut PNG keeps its signature but loses its
  // ending, and the 20 bytes of the PDF stop before %%EOF.
  it.each([
    ['an error status', 'a.png', reply(png, 404, { 'Content-Type': 'image/png' })],
    ['an HTML page', 'a.png', reply('<html></html>', 200, { 'Content-Type': 'text/html' })],
    ['a wrong content type', 'a.pdf', reply(png, 200, { 'Content-Type': 'image/png' })],
    [
      'a body shorter than announced',
      'a.png',
      reply(png, 200, { 'Content-Type': 'image/png', 'Content-Length': String(png.length + 10) }),
    ],
    ['a cut-off PNG', 'a.png', reply(png.slice(0, 12), 200, { 'Content-Type': 'image/png' })],
    ['a cut-off PDF', 'a.pdf', reply(pdf.slice(0, 20), 200, { 'Content-Type': 'application/pdf' })],
    ['an empty body', 'a.png', reply(null, 200, { 'Content-Type': 'image/png' })],
    ['a network failure', 'a.png', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s leaves no file and no partial file', async (_, name, fetchImpl) => {
    const files = new MemoryFiles();
    const path = `/documents/Badge/${name}`;
    await expect(
      fetchToFile({ url: 'http://x/f', path, files, fetch: fetchImpl, onProgress: () => {} }),
    ).rejects.toThrow();
    expect([...files.files.keys()]).toEqual([]);
  });

  // The PDF's type carries a parameter on purpose: everything from the semicolon on is dropped
  // before the comparison.
  it.each([
    ['a PNG', 'b.png', png, 'image/png'],
    ['a PDF', 'c.pdf', pdf, 'application/pdf; charset=binary'],
  ])('%s is written under a temporary name, then renamed', async (_, name, body, type) => {
    const files = new MemoryFiles();
    const path = `/documents/Certificate/${name}`;
    const progress: number[] = [];
    await fetchToFile({
      url: 'http://x/f',
      path,
      files,
      fetch: reply(body, 200, { 'Content-Type': type, 'Content-Length': String(body.length) }),
      onProgress: (p) => progress.push(p),
    });
    expect(files.steps).toEqual([
      `write ${partialName(path)}`,
      `rename ${partialName(path)} -> ${path}`,
    ]);
    expect(files.files.get(path)).toEqual(body);
    // Only the presence of reports is checked, as their number follows the stream's chunks. They
    // occur at all because Content-Length is given, and are capped at 99 even when every byte is
    // in.
    expect(progress.length).toBeGreaterThan(0);
  });

  it('a failed rename removes the partial file', async () => {
    const files = new MemoryFiles();
    // The write has already succeeded when this rejects, so a partial file exists and must be
    // cleaned up, while the caller still gets the rename's error.
    files.rename = () => Promise.reject(new Error('disk full'));
    await expect(
      fetchToFile({
        url: 'http://x/f',
        path: '/documents/Badge/d.png',
        files,
        fetch: reply(png, 200, { 'Content-Type': 'image/png' }),
        onProgress: () => {},
      }),
    ).rejects.toThrow('disk full');
    expect(files.files.size).toBe(0);
  });
});

describe('FetchTaskManager', () => {
  // Collects a task's statuses until it ends. Registering replaces the manager's single callback,
  // so only changes made from then on are seen, and the promise would stay pending if the task had
  // already ended.
  async function statuses(manager: FetchTaskManager, taskId: string | undefined) {
    const seen: number[] = [];
    await new Promise<void>((resolve) => {
      void manager.registerCallback((id, status) => {
        if (id !== taskId) return;
        seen.push(status);
        // Failed ranks above complete (4 and 3 in the cases below), so this one comparison catches
        // both ends.
        if (status >= DownloadTaskStatus.complete) resolve();
      });
    });
    return seen;
  }

  // The three cases hit separate checks: the blank address, the separator pattern, and the
  // explicit test for "..", which contains no separator.
  it.each([
    ['an empty address', '', 'a.png'],
    ['a name with a separator', 'http://x/a.png', '../a.png'],
    ['the parent folder', 'http://x/a.png', '..'],
  ])('refuses %s', async (_, url, fileName) => {
    const manager = new FetchTaskManager(new MemoryFiles(), { fetch: reply(png) });
    expect(
      await manager.enqueue({
        url,
        savedDir: '/documents/Badge',
        fileName,
        showNotification: false,
        openFileFromNotification: false,
      }),
    ).toBeUndefined();
  });

  it.each([
    ['completes a good file', reply(png, 200, { 'Content-Type': 'image/png' }), 3, true],
    ['fails on an HTML page', reply('<p>', 200, { 'Content-Type': 'text/html' }), 4, false],
  ])('%s and reports it', async (_, fetchImpl, last, saved) => {
    const files = new MemoryFiles();
    const manager = new FetchTaskManager(files, { fetch: fetchImpl });
    const request = {
      url: 'http://x/b.png',
      savedDir: '/documents/Badge',
      showNotification: false,
      openFileFromNotification: false,
    };
    // The enqueued and running reports go to this empty callback, because both changes happen
    // before enqueue returns. That is why only the last status seen is compared below.
    const seen = manager
      .registerCallback(() => {})
      .then(async () => {
        const id = await manager.enqueue(request);
        return { id, seen: await statuses(manager, id) };
      });
    const { id, seen: reported } = await seen;
    expect(reported.at(-1)).toBe(last);
    expect(files.files.has('/documents/Badge/b.png')).toBe(saved);
    // The list can be read straight away, since the manager stores a status before it schedules
    // the callback for it.
    expect((await manager.loadTasks()).find((t) => t.taskId === id)?.status).toBe(last);
  });
});
