/** Where a download's bytes are written: a temporary file first, renamed once complete. */
export interface FileArea {
  write(path: string, data: Uint8Array): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export class DownloadFailure extends Error {}

/** A download still running after this long is given up. */
export const DownloadTimeoutMs = 120_000;

/** A download's temporary name: never taken for the file itself. */
export const partialName = (path: string) => `${path}.part`;

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const pngEnd = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

interface FileKind {
  readonly contentTypes: readonly string[];
  /** Whether the bytes are a whole file of this kind (its signature and its end). */
  readonly isWhole: (bytes: Uint8Array) => boolean;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[]) =>
  prefix.every((b, i) => bytes[i] === b);
const endsWith = (bytes: Uint8Array, suffix: readonly number[]) =>
  suffix.every((b, i) => bytes[bytes.length - suffix.length + i] === b);

const kinds: Record<string, FileKind> = {
  pdf: {
    contentTypes: ['application/pdf'],
    isWhole: (bytes) => {
      const text = new TextDecoder('latin1');
      return (
        text.decode(bytes.subarray(0, 5)) === '%PDF-' &&
        text.decode(bytes.subarray(Math.max(0, bytes.length - 32))).includes('%%EOF')
      );
    },
  },
  png: {
    contentTypes: ['image/png'],
    isWhole: (bytes) => startsWith(bytes, pngSignature) && endsWith(bytes, pngEnd),
  },
  jpg: {
    contentTypes: ['image/jpeg'],
    isWhole: (bytes) => startsWith(bytes, [0xff, 0xd8]) && endsWith(bytes, [0xff, 0xd9]),
  },
};
kinds['jpeg'] = kinds['jpg'] as FileKind;

function kindOf(path: string): FileKind | undefined {
  const extension = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase();
  return extension === undefined ? undefined : kinds[extension];
}

async function readBody(
  response: Response,
  onProgress: (percent: number) => void,
): Promise<Uint8Array> {
  const total = Number(response.headers.get('Content-Length') ?? '');
  // A compressed body's length counts the bytes sent, not the file's.
  const encoding = (response.headers.get('Content-Encoding') ?? 'identity').toLowerCase();
  const known = Number.isFinite(total) && total > 0 && encoding === 'identity';
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      if (known) onProgress(Math.min(99, Math.floor((received * 100) / total)));
    }
  }
  if (known && received !== total) throw new DownloadFailure('The file arrived incomplete');
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * Fetches `url` into `path`: the body goes to a temporary name and is renamed to `path` only
 * when the reply was a success of the file's kind (by the path's extension) and the body is
 * whole. Any failure removes the temporary file and rejects with a `DownloadFailure` or the
 * fetch's own error; `path` is then untouched.
 */
export async function fetchToFile(options: {
  url: string;
  path: string;
  files: FileArea;
  fetch: typeof fetch;
  onProgress: (percent: number) => void;
}): Promise<void> {
  const { url, path, files } = options;
  if (url.trim() === '') throw new DownloadFailure('The file has no address');
  const response = await options.fetch(url, { signal: AbortSignal.timeout(DownloadTimeoutMs) });
  if (!response.ok) throw new DownloadFailure(`The server answered ${response.status}`);
  const kind = kindOf(path);
  const type = (response.headers.get('Content-Type') ?? '').split(';')[0]?.trim().toLowerCase();
  if (kind && !kind.contentTypes.includes(type ?? ''))
    throw new DownloadFailure(`The server sent ${type || 'no content type'}, not the file`);
  const bytes = await readBody(response, options.onProgress);
  if (bytes.length === 0) throw new DownloadFailure('The file arrived empty');
  if (kind && !kind.isWhole(bytes)) throw new DownloadFailure('The file arrived damaged');
  const temporary = partialName(path);
  try {
    await files.write(temporary, bytes);
    await files.rename(temporary, path);
  } catch (error) {
    await files.remove(temporary).catch(() => undefined);
    throw error;
  }
}
