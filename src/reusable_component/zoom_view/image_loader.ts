/** Bytes received so far; the total is absent when the server did not say. */
export interface ImageChunkEvent {
  readonly cumulativeBytesLoaded: number;
  readonly expectedTotalBytes: number | undefined;
}

/** A decoded image ready to draw, with its natural size in pixels. */
export interface ImageFrame {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export interface ImageStreamListener {
  onChunk(event: ImageChunkEvent): void;
  onImage(frame: ImageFrame): void;
  onError(error: unknown): void;
}

export interface ImageStreamHandle {
  /** Stops loading, hears nothing more, and frees the downloaded bytes. */
  dispose(): void;
}

class HttpStatusError extends Error {}

/**
 * Loads an image from the network, reporting each chunk of bytes as it arrives, and decodes it.
 * The bytes are read with `fetch` so that progress can be shown; a server that refuses the
 * cross-origin read gets a second chance as a plain image load, without progress.
 */
export function loadNetworkImage(url: string, listener: ImageStreamListener): ImageStreamHandle {
  const abort = new AbortController();
  let objectUrl: string | undefined;
  let done = false;

  const run = async () => {
    let src = url;
    try {
      const bytes = await download(url, abort.signal, (event) => {
        if (!done) listener.onChunk(event);
      });
      if (done) return;
      objectUrl = URL.createObjectURL(bytes);
      src = objectUrl;
    } catch (e) {
      if (done) return;
      if (e instanceof HttpStatusError) throw e;
      // fetch failed without a reply (network, or a cross-origin refusal): let the image element try.
    }
    const frame = await decode(src);
    if (!done) listener.onImage(frame);
  };

  void run().catch((e: unknown) => {
    if (!done) listener.onError(e);
  });

  return {
    dispose() {
      done = true;
      abort.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    },
  };
}

async function download(
  url: string,
  signal: AbortSignal,
  onChunk: (e: ImageChunkEvent) => void,
): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok)
    throw new HttpStatusError(`HTTP request failed, statusCode: ${response.status}, ${url}`);
  const length = Number(response.headers.get('content-length'));
  const expectedTotalBytes = Number.isFinite(length) && length > 0 ? length : undefined;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let cumulativeBytesLoaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    cumulativeBytesLoaded += value.byteLength;
    onChunk({ cumulativeBytesLoaded, expectedTotalBytes });
  }
  return new Blob(chunks as BlobPart[], { type });
}

async function decode(src: string): Promise<ImageFrame> {
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  await image.decode();
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  // A picture without a size (an SVG with no width or height) cannot be scaled to fit anything.
  if (!(width > 0 && height > 0)) throw new Error(`The image has no size: ${src}`);
  return { src, width, height };
}
