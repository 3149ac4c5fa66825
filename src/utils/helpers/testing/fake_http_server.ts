import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it. */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text, so tests can check the key order. */
  body: string;
}

export type FakeHandler = (request: RecordedRequest, response: ServerResponse) => void;

/** Answers with a status and a JSON body. */
export function json(status: number, body: unknown): FakeHandler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };
}

/**
 * An HTTP server on 127.0.0.1 (a free port) for tests of the clients: it records every request
 * and answers with the handler set for its path, or with `fallback`.
 */
export class FakeHttpServer {
  readonly requests: RecordedRequest[] = [];
  readonly routes = new Map<string, FakeHandler>();
  fallback: FakeHandler = json(200, { statusCode: 1, message: 'ok' });
  private readonly server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(recorded);
      const path = recorded.url.split('?')[0] ?? '';
      (this.routes.get(`${recorded.method} ${path}`) ?? this.fallback)(recorded, res);
    });
  });
  private base = '';

  /** The server's address, ending in "/". */
  get baseUrl(): string {
    return this.base;
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}/`;
    return this;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  last(): RecordedRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('No request was received');
    return last;
  }
}
