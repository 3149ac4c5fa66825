/*
 * Answers requests under /media/ from two sources: certificates drawn on demand from the facts
 * behind their file name, and files looked up in the media library. Both end in the same serving
 * function, which handles the Range header, while names that match nothing get a 404 refusal.
 * Drawn certificates are kept in a map that lives as long as the routes object.
 */
import { type Context, Hono } from 'hono';

import { refusal } from '../envelope.ts';
import { certificatePdf, certificatePng } from '../media/certificate_files.ts';
import type { MediaFile, MediaLibrary } from '../media/sample_media.ts';
import type { CertificateNames } from './certificate_names.ts';

const maxCachedCertificates = 64;

function certificateFile(
  certificates: Map<string, MediaFile>,
  names: CertificateNames,
  fileName: string,
): MediaFile | undefined {
  const cached = certificates.get(fileName);
  if (cached) return cached;
  const found = names.factsOf(fileName);
  if (!found) return undefined;
  const file =
    found.extension === 'pdf'
      ? { contentType: 'application/pdf', body: certificatePdf(found.facts) }
      : { contentType: 'image/png', body: certificatePng(found.facts) };
  // The map is emptied as a whole when full: the 65th distinct name drops the 64 held before it,
  // and those are drawn again on their next request.
  if (certificates.size >= maxCachedCertificates) certificates.clear();
  certificates.set(fileName, file);
  return file;
}

/** Serves a file whole, or the one byte range asked for (video players on iOS insist on ranges). */
function serve(c: Context, file: MediaFile): Response {
  const size = file.body.length;
  const headers: Record<string, string> = {
    'Content-Type': file.contentType,
    'Cache-Control': 'public, max-age=3600',
    'Accept-Ranges': 'bytes',
  };
  // A header of another shape, such as a list of ranges, does not match and gets the whole file
  // with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
  if (!range) return c.body(new Uint8Array(file.body), 200, headers);
  const [, from = '', to = ''] = range;
  // Without a first number the second is a length counted from the end: for 1000 bytes,
  // "bytes=-50" gives 950 to 999. A length above the size is held at start 0.
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start > end || start >= size) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  }
  return c.body(new Uint8Array(file.body.subarray(start, end + 1)), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

/** Pictures, animations, the lesson video, linked pages and certificates under /media/. */
export function mediaRoutes(library: MediaLibrary, names: CertificateNames): Hono {
  const app = new Hono();
  const certificates = new Map<string, MediaFile>();

  // Registered before the wildcard route, which would otherwise match certificate paths first.
  app.get('/media/certificates/:file', (c) => {
    const file = certificateFile(certificates, names, c.req.param('file'));
    return file ? serve(c, file) : refusal(c, 'There is no such certificate', 404);
  });

  app.get('/media/*', (c) => {
    let name: string;
    try {
      name = decodeURIComponent(c.req.path.slice('/media/'.length));
    } catch {
      return refusal(c, 'There is no such file', 404);
    }
    const file = library.get(name);
    return file ? serve(c, file) : refusal(c, 'There is no such file', 404);
  });

  return app;
}
