import { type CatalogueCounts, readCatalogueCounts } from '#/model/content/catalogue_counts';
import { FormatException } from '#/model/json_reader';
import type { IdentityPort } from '#/platform/identity';
import { APIConstant } from '#/utils/common/api_constant';
import { AppConfig } from '#/utils/common/config';
import { log } from '#/utils/log';

import type { CountReply, CountRequest } from './catalogue_count_messages';
import { readOutlineInWorkers } from './catalogue_outline_client';
import {
  type CourseListener,
  type OutlineEnvelope,
  readCatalogueOutline,
} from './catalogue_outline_reading';
import {
  type ApiReply,
  type DataItemListener,
  HttpClient,
  HttpClientError,
  type HttpMethod,
  joinUrl,
  type JsonBody,
} from './http_client';

/** A reply whose HTTP status is outside 200..299. */
export class HttpException extends Error {
  override readonly name = 'HttpException';

  constructor(readonly statusCode: number) {
    super(`HttpException: the server answered with status ${statusCode}`);
  }
}

/** Raises `HttpException` unless 200 <= status <= 299. */
export function throwIfNoSuccess(reply: ApiReply): void {
  if (reply.statusCode < 200 || reply.statusCode > 299) throw new HttpException(reply.statusCode);
}

export interface APIProviderOptions {
  identity: IdentityPort;
  apiBaseUrl?: string;
  compilerBaseUrl?: string;
  /** Both the connect and the receive time-out of both clients. */
  timeoutMs?: number;
  fetch?: typeof fetch;
  /**
   * Whether the catalogue may be downloaded and read in workers of its own (where there are
   * workers). Not on a device: there the page's fetch goes through the native HTTP client, and
   * a worker's own fetch would not.
   */
  readInWorkers?: boolean;
}

const DefaultTimeoutMs = 200000;

/**
 * The one REST client, with a backend client and a code-runner client. The backend client asks
 * the identity service for the signed-in user's ID token on every request, so a token is never
 * stored and never stale; with nobody signed in a request carries no "Authorization" header.
 */
export class APIProvider {
  private readonly identity: IdentityPort;
  private readonly apiBaseUrl: string;
  private readonly compilerBaseUrl: string;
  private readonly timeoutMs: number;
  private readonly fetch: typeof fetch | undefined;
  private readonly readInWorkers: boolean;

  private backend: HttpClient | undefined;
  private compiler: HttpClient | undefined;
  /** Calls made before the first backend client exists wait for it. */
  private readonly firstBackend: Promise<HttpClient>;
  private resolveFirstBackend!: (client: HttpClient) => void;
  private rebuilds = 0;
  private newestRebuild: Promise<void> = Promise.resolve();
  /** The counts of the catalogue reply read last, kept for the next new-course check. */
  private justRead: CatalogueCounts | undefined;

  constructor(options: APIProviderOptions) {
    this.identity = options.identity;
    this.apiBaseUrl = options.apiBaseUrl ?? AppConfig.apiBaseUrl;
    this.compilerBaseUrl = options.compilerBaseUrl ?? APIConstant.compilerBaseUrl;
    this.timeoutMs = options.timeoutMs ?? DefaultTimeoutMs;
    this.fetch = options.fetch;
    // A fetch of the caller's own is one a worker does not have.
    this.readInWorkers =
      (options.readInWorkers ?? true) && !options.fetch && typeof Worker !== 'undefined';
    this.firstBackend = new Promise((resolve) => {
      this.resolveFirstBackend = resolve;
    });
  }

  /**
   * Rebuilds the backend client; completes when the newest client is in place. Of several
   * rebuilds in flight only the one started last installs its client.
   */
  initialiseAPiDetails(): Promise<void> {
    const generation = ++this.rebuilds;
    const rebuild = this.rebuildBackend(generation);
    this.newestRebuild = rebuild;
    return rebuild;
  }

  /** Builds the code-runner client: no authorisation, ever. */
  initialiseCompilerApiDetails(): void {
    this.compiler = this.makeClient(this.compilerBaseUrl);
  }

  /** A GET; `onDataItem` is told of each item of the reply's "data" list as it arrives. */
  getAPICall(path: string, onDataItem?: DataItemListener): Promise<ApiReply> {
    const reply = this.send(this.backendClient(), 'GET', path, undefined, onDataItem);
    if (path === APIConstant.subjectList) {
      reply.then(
        (read) => {
          try {
            this.justRead = readCatalogueCounts(read.data);
          } catch {
            this.justRead = undefined;
          }
        },
        () => undefined,
      );
    }
    return reply;
  }

  /**
   * The catalogue's counts for the new-course check: those of the catalogue reply just read,
   * once, else a download that a worker of its own reads (the whole catalogue runs to megabytes,
   * too much to read on the screen's thread). Fails as a request does.
   */
  async catalogueCounts(): Promise<CatalogueCounts> {
    const justRead = this.justRead;
    this.justRead = undefined;
    if (justRead) return justRead;
    const client = await this.backendClient();
    if (!this.readInWorkers) {
      return readCatalogueCounts(
        (await this.send(Promise.resolve(client), 'GET', APIConstant.subjectList)).data,
      );
    }
    const request: CountRequest = {
      url: joinUrl(client.options.baseUrl, APIConstant.subjectList),
      headers: { ...(await client.options.headers?.()) },
      timeoutMs: this.timeoutMs,
    };
    const reply = await countInWorker(request);
    if (reply.failure !== undefined) throw new HttpClientError('connection', reply.failure);
    throwIfNoSuccess({ statusCode: reply.httpStatus, data: null });
    if (!reply.counts) throw new HttpClientError('connection', 'The catalogue could not be read');
    return reply.counts;
  }

  /**
   * The catalogue read as an outline, for a guest's course list (see `readCatalogueOutline`),
   * downloaded and read in workers of their own where it may be. `onCourse` is told of each
   * course as it arrives, in order, and the answer says whether those were all of them. Fails as
   * a request does, with the reader's `FormatException` when the reply is no catalogue. Its
   * counts are kept for the next new-course check, as a catalogue request's are.
   */
  async catalogueOutline(onCourse: CourseListener): Promise<OutlineEnvelope> {
    const client = await this.backendClient();
    const reading = this.readInWorkers
      ? await readOutlineInWorkers(
          {
            baseUrl: client.options.baseUrl,
            headers: { ...(await client.options.headers?.()) },
            connectTimeoutMs: client.options.connectTimeoutMs,
            receiveTimeoutMs: client.options.receiveTimeoutMs,
          },
          onCourse,
        )
      : await readCatalogueOutline(client, onCourse);
    throwIfNoSuccess({ statusCode: reading.httpStatus, data: null });
    this.justRead = reading.counts;
    if (reading.fault) throw new FormatException(reading.fault.detail, reading.fault.path);
    if (!reading.outline) throw new Error('The catalogue reading came without its outline');
    return reading.outline;
  }

  postAPICall(path: string, body: JsonBody): Promise<ApiReply> {
    return this.send(this.backendClient(), 'POST', path, body);
  }

  putAPICall(path: string, body: JsonBody): Promise<ApiReply> {
    return this.send(this.backendClient(), 'PUT', path, body);
  }

  postCompilerAPICall(path: string, body: JsonBody): Promise<ApiReply> {
    const compiler = this.compiler;
    if (!compiler) return Promise.reject(new Error('The code-runner client has not been built'));
    return this.send(Promise.resolve(compiler), 'POST', path, body);
  }

  private async rebuildBackend(generation: number): Promise<void> {
    // The identity service restores an earlier sign-in asynchronously; a client installed before
    // that would send the first requests without the user's token. A failure here shows up on
    // each request's own token read instead.
    await this.identity.whenReady().catch(log.failure('The identity service is not ready'));
    if (generation !== this.rebuilds) {
      await this.newestRebuild;
      return;
    }
    const client = this.makeClient(this.apiBaseUrl, () => this.authorisation());
    this.backend = client;
    this.resolveFirstBackend(client);
  }

  private async authorisation(): Promise<Record<string, string>> {
    const token = await this.identity.getIdToken(false);
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  /** The client current when the call starts, or the first one once it exists. */
  private backendClient(): Promise<HttpClient> {
    return this.backend ? Promise.resolve(this.backend) : this.firstBackend;
  }

  private makeClient(baseUrl: string, headers?: () => Promise<Record<string, string>>): HttpClient {
    return new HttpClient({
      baseUrl,
      connectTimeoutMs: this.timeoutMs,
      receiveTimeoutMs: this.timeoutMs,
      ...(headers ? { headers } : {}),
      ...(this.fetch ? { fetch: this.fetch } : {}),
    });
  }

  private async send(
    client: Promise<HttpClient>,
    method: HttpMethod,
    path: string,
    body?: JsonBody,
    onDataItem?: DataItemListener,
  ): Promise<ApiReply> {
    const reply = await (await client).request(method, path, body, onDataItem);
    throwIfNoSuccess(reply);
    return reply;
  }
}

/** One download in a worker started for it and ended with it. */
function countInWorker(request: CountRequest): Promise<CountReply> {
  const worker = new Worker(new URL('./catalogue_count_worker.ts', import.meta.url), {
    type: 'module',
  });
  return new Promise<CountReply>((done, fail) => {
    worker.onmessage = ({ data }: MessageEvent<CountReply>) => done(data);
    worker.onerror = (event) => fail(new Error(`The catalogue worker failed: ${event.message}`));
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}

export type { ApiReply, JsonBody } from './http_client';
