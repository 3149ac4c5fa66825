/*
 * Maps slash-separated paths onto the origin's private file system by walking from its root one
 * directory handle at a time. Failed lookups come back as undefined, which reading and existence
 * checks pass on as absence, while writing, renaming and folder creation throw. No handle is kept
 * between calls, so each operation walks its path afresh.
 */
import type { FileArea } from './fetch_download';

/** The segments of an absolute path in the origin's private file system. */
function segments(path: string): string[] {
  // '/documents//a/./b.pdf' gives ['documents', 'a', 'b.pdf']; '..' is kept here for folder to
  // refuse.
  return path.split('/').filter((s) => s !== '' && s !== '.');
}

async function folder(
  parts: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | undefined> {
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) {
    if (part === '..') return undefined;
    try {
      dir = await dir.getDirectoryHandle(part, { create });
    } catch {
      return undefined;
    }
  }
  return dir;
}

async function fileHandle(path: string): Promise<FileSystemFileHandle | undefined> {
  const parts = segments(path);
  const name = parts.pop();
  const dir = name === undefined ? undefined : await folder(parts, false);
  if (!dir || name === undefined) return undefined;
  try {
    return await dir.getFileHandle(name);
  } catch {
    return undefined;
  }
}

/**
 * The browser's files: the origin's private file system, where saved certificates and badges
 * stay between visits as they would on a device.
 */
export class OriginPrivateFiles implements FileArea {
  async exists(path: string): Promise<boolean> {
    // A file lookup on a folder's name fails, hence the second walk; the root has no segments and
    // counts as existing.
    return (
      (await fileHandle(path)) !== undefined || (await folder(segments(path), false)) !== undefined
    );
  }

  async createFolder(path: string): Promise<void> {
    if (!(await folder(segments(path), true))) throw new Error(`No folder can be made at ${path}`);
  }

  async read(path: string): Promise<File | undefined> {
    return (await fileHandle(path))?.getFile();
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    const parts = segments(path);
    const name = parts.pop();
    const dir = await folder(parts, true);
    if (!dir || name === undefined) throw new Error(`No file can be written at ${path}`);
    const handle = await dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(data as Uint8Array<ArrayBuffer>);
    // The written bytes replace the file's content only when the stream closes.
    await writable.close();
  }

  async rename(from: string, to: string): Promise<void> {
    const file = await this.read(from);
    if (!file) throw new Error(`No file at ${from}`);
    // Copy, then remove: moving handles is not in every browser.
    await this.write(to, new Uint8Array(await file.arrayBuffer()));
    // Runs only once the copy is closed, so a failed write leaves the source in place.
    await this.remove(from);
  }

  async remove(path: string): Promise<void> {
    const parts = segments(path);
    const name = parts.pop();
    const dir = await folder(parts, false);
    // Without the recursive option a folder that still has entries is refused, and that refusal is
    // swallowed like a missing entry.
    if (dir && name !== undefined) await dir.removeEntry(name).catch(() => undefined);
  }
}
