/*
 * Reads catalogue replies from a local HTTP server, once with both halves of the reading on this
 * thread and once through the three workers' own code, and expects the same result of both. The
 * server sends a reply in small pieces; the course callback gathers ids while they arrive, and the
 * final reading is cut down to ids before it is compared. The server is shared and its routes are
 * cleared before each test, so a test that needs an answer sets its route before it reads.
 */
import type { ServerResponse } from 'node:http';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { CourseOutline } from '#/model/content/hack_courses';

import {
  type OutlineWorker,
  type OutlineWorkers,
  readOutlineInWorkers,
} from './catalogue_outline_client';
import type { OutlineRequest } from './catalogue_outline_messages';
import { type OutlineReading, readCatalogueOutline } from './catalogue_outline_reading';
import {
  serveDownload,
  serveOutline,
  serveText,
  type WorkerScope,
} from './catalogue_outline_workers';
import { HttpClient, HttpClientError } from './http_client';
import { FakeHttpServer } from './testing/fake_http_server';

/**
 * A worker run on this thread by what its file starts (`serve`), with a scope of its own;
 * messages are cloned (or, when they carry ports, handed over) as between threads.
 */
class ThreadWorker implements OutlineWorker {
  onmessage: OutlineWorker['onmessage'] = null;
  onerror: OutlineWorker['onerror'] = null;
  onmessageerror: OutlineWorker['onmessageerror'] = null;
  /**
   * Stops delivery in both directions but not the served code itself, which goes on running and
   * can still use any ports it was given.
   */
  terminated = false;
  private readonly scope: WorkerScope = {
    onmessage: null,
    // The copy is taken at once and delivered in a later task, so the sender cannot change a
    // message on its way and no handler runs inside the sender's call.
    postMessage: (data, transfer = []) => {
      const copy = pass(data, transfer);
      setTimeout(() => {
        // Checked on delivery, not on posting, so a message already queued when the worker is
        // terminated is dropped too.
        if (!this.terminated) this.onmessage?.call(this as never, { data: copy } as MessageEvent);
      });
    },
  };

  /**
   * The serving function sets its handler on the scope before this returns, so a message posted
   * straight after construction finds it.
   */
  constructor(serve: (scope: WorkerScope) => void) {
    serve(this.scope);
  }

  postMessage(data: unknown, transfer?: Transferable[] | StructuredSerializeOptions): void {
    // Only a plain list of transferables is honoured; the options form counts as an empty list.
    const copy = pass(data, Array.isArray(transfer) ? transfer : []);
    setTimeout(() => {
      if (!this.terminated) void this.scope.onmessage?.({ data: copy } as MessageEvent);
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** A message as the receiving thread gets it: a copy, unless it carries ports. */
function pass(data: unknown, transfer: Transferable[]): unknown {
  // One port in the list is enough for the whole message to go over by reference, with nothing
  // cloned or detached.
  if (transfer.some((t) => t instanceof MessagePort)) return data;
  return structuredClone(data, { transfer });
}

/** The app's three catalogue workers, run on this thread. */
function threadWorkers(): OutlineWorkers & { all: ThreadWorker[] } {
  // Each call makes a fresh trio, because a terminated worker never delivers again.
  const download = new ThreadWorker(serveDownload);
  const text = new ThreadWorker(serveText);
  const outline = new ThreadWorker(serveOutline);
  return { download, text, outline, all: [download, text, outline] };
}

const server = new FakeHttpServer();
beforeAll(async () => {
  await server.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(() => {
  server.routes.clear();
});

/** Answers `text` in pieces of `size` characters, a moment apart. */
function inPieces(text: string, status = 200, size = 40) {
  return (_req: unknown, res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    // Each piece waits for the previous write and then a timer, so the reader meets courses split
    // across chunks. With 100 characters and a size of 40, it writes at 0, 40 and 80 and ends the
    // reply at 120.
    const next = (at: number) => {
      if (at >= text.length) res.end();
      else res.write(text.slice(at, at + size), () => setTimeout(() => next(at + size), 1));
    };
    next(0);
  };
}

/**
 * `extra` is spread last and so replaces a default field: `{ topics: 'x' }` gives a course whose
 * topics cannot be read.
 */
const course = (id: string, sequence: number, extra: Record<string, unknown> = {}) => ({
  id,
  sequence,
  comming_soon: 0,
  topics: [{ id: `${id}_t`, sequence: 1, screens: [{ type: 'INFO' }, { type: 'QUIZ' }] }],
  description: [],
  ...extra,
});

/**
 * `reason` must follow `data` directly: the case with a course that is not JSON finds the end of
 * the list by that text.
 */
const reply = (data: unknown[], statusCode = 1) =>
  JSON.stringify({ statusCode, message: 'Success', data, reason: '' });

/**
 * The first course ends at character 182 of this reply, so the case cut at 150 completes no course
 * and hands out none.
 */
const threeInOrder = [course('a', 1), course('b', 2, { comming_soon: 1 }), course('c', 3)];

/** A reading with the courses to write anew named by their ids. */
type Seen = Omit<OutlineReading, 'outline'> & {
  outline?: Omit<NonNullable<OutlineReading['outline']>, 'anew'> & { anew?: string[] };
};

/**
 * Leaves `anew` out when the reading has none, which keeps "all were handed out" apart from a list
 * to write anew.
 */
function seen({ outline, ...rest }: OutlineReading): Seen {
  if (!outline) return rest;
  const { anew, ...envelope } = outline;
  return {
    ...rest,
    outline: { ...envelope, ...(anew ? { anew: anew.map((c) => c.id ?? '') } : {}) },
  };
}

type ReadWay = (
  timeoutMs: number,
  onCourse: (course: CourseOutline) => void,
) => Promise<OutlineReading>;

const ways: [string, ReadWay][] = [
  [
    'on this thread',
    (timeoutMs, onCourse) =>
      readCatalogueOutline(
        new HttpClient({
          baseUrl: server.baseUrl,
          connectTimeoutMs: timeoutMs,
          receiveTimeoutMs: timeoutMs,
        }),
        onCourse,
      ),
  ],
  [
    'in the workers',
    (timeoutMs, onCourse) => {
      // Built when the read runs rather than with the table, so the base URL is taken after the
      // server has started.
      const request: OutlineRequest = {
        baseUrl: server.baseUrl,
        headers: {},
        connectTimeoutMs: timeoutMs,
        receiveTimeoutMs: timeoutMs,
      };
      return readOutlineInWorkers(request, onCourse, threadWorkers);
    },
  ],
];

describe.each(ways)('the catalogue read as an outline %s', (_, read) => {
  // Each row gives the title, reply text, status, ids handed out during arrival, and the reading
  // without its status. For sequences 1, 3, 2 the third course stops the handing out: `a` and `c`
  // have gone out by then, and `anew` lists all three as received.
  it.each<[string, string, number, string[], Omit<Seen, 'httpStatus'>]>([
    [
      'hands out every course of a catalogue in order, and says they are all',
      reply(threeInOrder),
      200,
      ['a', 'b', 'c'],
      {
        outline: { statusCode: 1, message: 'Success', courseCount: 3 },
        counts: { statusCode: 1, courses: 3, comingSoon: 1 },
      },
    ],
    [
      'stops at a course out of order, and gives every course to write anew',
      reply([course('a', 1), course('c', 3), course('b', 2)]),
      200,
      ['a', 'c'],
      {
        outline: { statusCode: 1, message: 'Success', courseCount: 3, anew: ['a', 'c', 'b'] },
        counts: { statusCode: 1, courses: 3, comingSoon: 0 },
      },
    ],
    [
      'names where a course cannot be read',
      reply([course('a', 1), course('b', 2, { topics: 'x' }), course('c', 3)]),
      200,
      ['a'],
      {
        fault: { detail: 'Expected a list but found a text', path: '$.data[1].topics' },
        counts: { statusCode: 1, courses: 3, comingSoon: 0 },
      },
    ],
    [
      'fails the whole reply when a course is not JSON',
      reply([course('a', 1)]).replace('],"reason"', ',{"id": tru}],"reason"'),
      200,
      ['a'],
      { fault: { detail: 'Expected an object but found a text', path: '$' } },
    ],
    [
      'fails a reply cut off',
      reply(threeInOrder).slice(0, 150),
      200,
      [],
      { fault: { detail: 'Expected an object but found a text', path: '$' } },
    ],
    [
      'reads a refusal',
      reply([], 0),
      200,
      [],
      {
        outline: { statusCode: 0, message: 'Success', courseCount: 0 },
        counts: { statusCode: 0, courses: 0, comingSoon: 0 },
      },
    ],
    ['reads nothing of a failed status', reply(threeInOrder), 500, [], {}],
  ])('%s', async (_, text, status, handedOut, expected) => {
    server.routes.set('GET /subject/list', inPieces(text, status));
    const ids: (string | undefined)[] = [];
    const reading = await read(5000, (c) => ids.push(c.id));
    expect(ids).toEqual(handedOut);
    expect(seen(reading)).toEqual({ httpStatus: status, ...expected });
  });

  it('fails with the time-out of a reply that does not come', async () => {
    // The route accepts the request but never writes a status or ends it, so only the client's 100
    // ms limit can settle the read.
    server.routes.set('GET /subject/list', () => undefined);
    await expect(read(100, () => undefined)).rejects.toEqual(
      expect.objectContaining({ name: 'HttpClientError', kind: 'connectTimeout' }),
    );
  });
});

describe('the workers of the reading', () => {
  it('fail it when one of them fails, telling of no course after, and all end', async () => {
    // In pieces of 10 the first course completes in the 19th piece and the second in the 33rd, so
    // the failure comes while later courses are still on their way.
    server.routes.set('GET /subject/list', inPieces(reply(threeInOrder), 200, 10));
    const workers = threadWorkers();
    const ids: (string | undefined)[] = [];
    const reading = readOutlineInWorkers(
      { baseUrl: server.baseUrl, headers: {}, connectTimeoutMs: 5000, receiveTimeoutMs: 5000 },
      (c) => {
        ids.push(c.id);
        // Raised by hand from inside the course callback, since a `ThreadWorker` never calls
        // `onerror` itself.
        workers.text.onerror?.call(workers.text as never, { message: 'gone' } as ErrorEvent);
      },
      () => workers,
    );
    await expect(reading).rejects.toThrow('A catalogue worker failed: gone');
    // Leaves time for the rest of the reply to arrive, so that a course wrongly told of after the
    // failure would show in `ids`.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(ids).toEqual(['a']);
    expect(workers.all.map((w) => w.terminated)).toEqual([true, true, true]);
  });

  it('passes the HTTP client failure of the download on as it is', async () => {
    const reading = readOutlineInWorkers(
      {
        baseUrl: 'http://127.0.0.1:1/',
        headers: {},
        connectTimeoutMs: 5000,
        receiveTimeoutMs: 5000,
      },
      () => undefined,
      threadWorkers,
    );
    // A structured clone does not keep a custom error class, so this holds only if the failure is
    // built into an `HttpClientError` again on the receiving side.
    await expect(reading).rejects.toBeInstanceOf(HttpClientError);
    await expect(reading).rejects.toEqual(expect.objectContaining({ kind: 'connection' }));
  });
});
