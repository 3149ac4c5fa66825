/// <reference lib="webworker" />
// Downloads a guest's catalogue and hands its body, as it arrives, to the text worker. Taking a
// multi-megabyte body in costs the thread that does it tens of milliseconds at a time; here that
// thread is neither the screen's nor one of those reading the catalogue.
import type { DownloadFailed, DownloadStart, TextMessage } from './catalogue_outline_messages';
import { failureOf } from './catalogue_outline_messages';
import { downloadCatalogue } from './catalogue_outline_reading';
import { HttpClient } from './http_client';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async ({ data: { request, port } }: MessageEvent<DownloadStart>) => {
  const send = (message: TextMessage, transfer: Transferable[] = []) =>
    port.postMessage(message, transfer);
  const client = new HttpClient({
    baseUrl: request.baseUrl,
    connectTimeoutMs: request.connectTimeoutMs,
    receiveTimeoutMs: request.receiveTimeoutMs,
    headers: () => Promise.resolve(request.headers),
  });
  try {
    // Each piece is handed over, not copied: this thread keeps none of it.
    const download = await downloadCatalogue(client, (bytes) =>
      send({ kind: 'chunk', bytes }, [bytes.buffer]),
    );
    send({ kind: 'end', download });
  } catch (error) {
    self.postMessage({ kind: 'failed', failure: failureOf(error) } satisfies DownloadFailed);
  }
};
