/*
 * Runs the backend on a real local port and checks that refusing an oversized body does not spoil
 * the client's next request. Requests go through one keep-alive agent limited to a single socket,
 * so the refused upload and the health check after it share its one connection slot. The server
 * starts once for the file, and its port is read before any request is sent.
 */
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { maxBodyBytes } from './request_guard.ts';
import { testBackend } from './test_support.ts';

let server: ServerType;
let port = 0;
// One connection, kept open between requests, as a client that reuses connections does.
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

beforeAll(async () => {
  const backend = testBackend();
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  port = (server.address() as AddressInfo).port;
});

afterAll(() => {
  agent.destroy();
  server.close();
});

/** Sends one request over the shared agent; the body goes in pieces when it is large. */
function send(
  method: string,
  path: string,
  body?: { bytes: number; announced?: boolean },
): Promise<{ status: number; connection: string | undefined; text: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Without this header Node sends the body chunked, so the server learns the size only by
    // counting.
    if (body?.announced) headers['Content-Length'] = String(body.bytes);
    const req = request({ host: '127.0.0.1', port, method, path, agent, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, text }),
      );
    });
    // The server may stop reading and close before the whole body is written.
    req.on('error', (error: NodeJS.ErrnoException) => {
      // Ignoring these two codes settles nothing: the promise then depends on the response the
      // server sent before closing.
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
    if (!body) return void req.end();
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let left = body.bytes;
    const pump = (): void => {
      while (left > 0) {
        const piece = chunk.subarray(0, Math.min(chunk.length, left));
        left -= piece.length;
        // A false return means the buffer is full, so the loop stops and `drain` resumes it with
        // `left` where it stood.
        if (!req.write(piece)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

describe('a connection kept open', () => {
  it.each([
    ['announced as too large', { bytes: 4 * maxBodyBytes, announced: true }],
    ['streamed past the limit', { bytes: 4 * maxBodyBytes }],
  ])('serves the next request after a body %s was refused', async (_name, body) => {
    const refused = await send('POST', '/runner/api/run', body);
    expect(refused.status).toBe(413);
    // This header makes the agent drop the socket, so the request below goes out on a new one.
    expect(refused.connection).toBe('close');
    const next = await send('GET', '/health');
    expect([next.status, next.text]).toEqual([200, 'ok']);
  });
});
