/// <reference lib="webworker" />
// Downloads the catalogue and reads its counts away from the screen's thread: the whole reply
// runs to megabytes, and reading it where the screen draws would hold the screen up.
import { readCatalogueCounts } from '#/model/content/catalogue_counts';

import type { CountReply, CountRequest } from './catalogue_count_messages';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async ({ data }: MessageEvent<CountRequest>) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), data.timeoutMs);
  let reply: CountReply;
  try {
    const response = await fetch(data.url, { headers: data.headers, signal: controller.signal });
    const text = await response.text();
    reply =
      response.status < 200 || response.status > 299
        ? { httpStatus: response.status }
        : { httpStatus: response.status, counts: readCatalogueCounts(JSON.parse(text)) };
  } catch (error) {
    reply = { failure: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  } finally {
    clearTimeout(timer);
  }
  self.postMessage(reply);
};
