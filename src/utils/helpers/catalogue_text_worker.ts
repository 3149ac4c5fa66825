/// <reference lib="webworker" />
// Downloads the catalogue for a guest's course list and hands the text of each course to the
// outline worker as soon as it has arrived. It decodes nothing, so that it reads the download
// at the speed it arrives while the outline worker decodes and reads the courses.
import type { ReaderMessage, ReaderStart, WholeTextAsk } from './catalogue_outline_messages';
import { failureOf } from './catalogue_outline_messages';
import { CatalogueTextReader } from './catalogue_outline_reading';
import { HttpClient } from './http_client';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async ({ data: { request, port } }: MessageEvent<ReaderStart>) => {
  const post = (message: ReaderMessage) => port.postMessage(message);
  const reader = new CatalogueTextReader((text, index) => post({ kind: 'course', text, index }));
  port.onmessage = ({ data }: MessageEvent<WholeTextAsk>) => {
    if (data.kind === 'wholeText?') post({ kind: 'wholeText', text: reader.text() });
  };
  const client = new HttpClient({
    baseUrl: request.baseUrl,
    connectTimeoutMs: request.connectTimeoutMs,
    receiveTimeoutMs: request.receiveTimeoutMs,
    headers: () => Promise.resolve(request.headers),
  });
  try {
    post({ kind: 'end', end: await reader.read(client) });
  } catch (error) {
    post({ kind: 'failed', failure: failureOf(error) });
  }
};
