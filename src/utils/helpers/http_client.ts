import { log } from '#/utils/log';

import { DataListSplitter } from './data_list_splitter';

/** A JSON request body: texts, numbers, booleans, null, lists and nested objects. */
export type JsonBody = { readonly [key: string]: JsonValue };
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonBody;

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** A reply: the HTTP status and the body decoded from JSON (the raw text when it is not JSON). */
export interface ApiReply {
  readonly statusCode: number;
  readonly data: unknown;
}

/** Why a request produced no reply. */
export type HttpClientErrorKind = 'connectTimeout' | 'receiveTimeout' | 'connection';

/** The HTTP client's own failure: a time-out or a connection that could not be made or kept. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly kind: HttpClientErrorKind,
    message: string,
    options?: { cause: unknown },
  ) {
    super(message, options);
  }
}

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** Until the reply's status and headers arrive. */
  readonly connectTimeoutMs: number;
  /** For the reply's body, once its headers have arrived. */
  readonly receiveTimeoutMs: number;
  /** Headers for each request, asked for when the request starts. */
  readonly headers?: () => Promise<Readonly<Record<string, string>>>;
  readonly fetch?: typeof fetch;
}

/**
 * The path appended to the base address as it stands; a slash doubled where they meet is
 * written once.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (baseUrl.endsWith('/') && path.startsWith('/')) return baseUrl + path.slice(1);
  return baseUrl + path;
}

/** A small JSON client over fetch with separate connect and receive time-outs. */
export class HttpClient {
  private readonly fetch: typeof fetch;

  constructor(readonly options: HttpClientOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /**
   * One exchange. With `onDataItem` the reply is read as it arrives and each object of its
   * top-level "data" list is handed out decoded as soon as it is complete (see
   * `DataListSplitter`); the reply answered is the same either way.
   */
  request(
    method: HttpMethod,
    path: string,
    body?: JsonBody,
    onDataItem?: DataItemListener,
  ): Promise<ApiReply> {
    return this.exchange(method, path, body, onDataItem && (() => itemSink(onDataItem)));
  }

  /**
   * One exchange whose successful reply's text, when `streamTo` is given, goes into the sink it
   * makes as the text arrives, the sink's `finish` making the reply's data; any other reply is
   * decoded whole. A failure of the sink fails the exchange as it is.
   */
  async exchange(
    method: HttpMethod,
    path: string,
    body?: JsonBody,
    streamTo?: () => BodySink,
  ): Promise<ApiReply> {
    const url = joinUrl(this.options.baseUrl, path);
    const headers: Record<string, string> = { ...(await this.options.headers?.()) };
    if (body !== undefined) headers['Content-Type'] = 'application/json';

    // One controller for the whole exchange: the connect time-out runs until the headers
    // arrive, then the receive time-out runs for the body.
    const controller = new AbortController();
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);

    let timer = arm(this.options.connectTimeoutMs);
    let response: Response;
    try {
      response = await this.fetch(url, {
        method,
        headers,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        signal: controller.signal,
      });
    } catch (error) {
      throw timedOut
        ? new HttpClientError('connectTimeout', `No reply to ${method} ${path} in time`, {
            cause: error,
          })
        : new HttpClientError('connection', `${method} ${path} could not connect`, {
            cause: error,
          });
    } finally {
      clearTimeout(timer);
    }
    // Only the route and the outcome: queries, headers and bodies may carry secrets.
    log.debug(`${method} ${path.split('?')[0] ?? ''} ${response.status}`);

    timer = arm(this.options.receiveTimeoutMs);
    let data: unknown;
    try {
      data =
        streamTo && response.ok && response.body
          ? await readStreamed(response.body, streamTo())
          : decodeBody(await response.text());
    } catch (error) {
      if (error instanceof SinkError) throw error.cause;
      throw timedOut
        ? new HttpClientError('receiveTimeout', `The reply to ${method} ${path} took too long`, {
            cause: error,
          })
        : new HttpClientError('connection', `The reply to ${method} ${path} was cut off`, {
            cause: error,
          });
    } finally {
      clearTimeout(timer);
    }
    return { statusCode: response.status, data };
  }
}

/** Told of each item of a reply's "data" list as it arrives, with its place in the list. */
export type DataItemListener = (item: unknown, index: number) => void;

/** Takes a reply's body piece by piece as it arrives, and makes the reply's data of it. */
export interface BodySink {
  push(chunk: Uint8Array): void;
  finish(): unknown;
}

/** A failure of the body sink, kept apart from a failure to read the body. */
class SinkError extends Error {}

/** How long the reading of a streamed reply keeps the thread before it lets other work run. */
const readingSliceMs = 8;

/** After the tasks already waiting: a message to itself, which no timer clamping delays. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** The body decoded as `decodeBody` does, its data items handed out while it arrives. */
function itemSink(onDataItem: DataItemListener): BodySink {
  const splitter = new DataListSplitter(onDataItem);
  const decoder = new TextDecoder();
  return {
    push: (chunk) => splitter.push(decoder.decode(chunk, { stream: true })),
    finish: () => {
      splitter.push(decoder.decode());
      const outcome = splitter.finish();
      if (outcome.json) return outcome.value;
      const text = splitter.text();
      return text === '' ? null : text;
    },
  };
}

/** The body pushed into `sink` as it arrives; answers what the sink makes of it. */
async function readStreamed(body: ReadableStream<Uint8Array>, sink: BodySink): Promise<unknown> {
  const guarded = (run: () => unknown) => {
    try {
      return run();
    } catch (error) {
      throw new SinkError('The body sink failed', { cause: error });
    }
  };
  const reader = body.getReader();
  let since = performance.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    guarded(() => sink.push(value));
    // Arrived pieces are read without returning to the event loop; a pause now and then lets
    // the page run what waits meanwhile (the store's replies to the writes of the items).
    if (performance.now() - since > readingSliceMs) {
      await nextTask();
      since = performance.now();
    }
  }
  return guarded(() => sink.finish());
}

/** A reply's text as the client decodes it: JSON, else the text itself, none for an empty one. */
export function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
