/*
 * Checks which course reports the outbox posts, in what order, and which it still holds
 * afterwards. Each test builds a real outbox over in-memory preferences and a fake `postAPICall`
 * whose reply is chosen per course. Sending is then driven through `flush`, `send` or `start`, and
 * the tests compare the posted list with the waiting list. Console warnings and errors are
 * silenced, and the error calls are kept so that a test can read them.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { type CourseStatusBody, courseStatusBody } from '#/model/course_status_body';
import { LocalCrashReport } from '#/platform/local/local_crash_report';
import { LocalNetwork } from '#/platform/local/local_network';
import { MemoryPreferences } from '#/platform/local/memory_preferences';
import type { PreferenceValue } from '#/platform/preferences';
import { type ApiReply, HttpException } from '#/utils/helpers/api_provider';
import { HttpClientError } from '#/utils/helpers/http_client';
import { SharedPref } from '#/utils/helpers/shared_pref';

import { CourseStatusOutbox } from './course_status_outbox';

/** How the backend meets a report: accepted, refused, failed, never reached, or an HTTP status. */
type Outcome = 'ok' | 'status0' | 'http500' | 'malformed' | 'wrongtype' | 'noReply' | number;

/**
 * `sequence` lets two reports of one course differ in their JSON, which is what the outbox
 * compares when it removes a sent report.
 */
const report = (uid: string, courseId: string, sequence = 1): CourseStatusBody =>
  courseStatusBody.enrolment(uid, { courseId, sequence, completed: false });

/**
 * Builds an outbox with its fakes; `stored` is written straight to the preferences, as if left by
 * an earlier start.
 */
function outbox(options: {
  stored?: CourseStatusBody[];
  signedIn?: string;
  outcomes?: Record<string, Outcome>;
}) {
  const entries: Record<string, PreferenceValue> = {};
  // Without `signedIn` neither key is set, so the outbox finds no learner and posts nothing.
  if (options.signedIn) {
    entries.isLoogedIn = true;
    entries.userId = options.signedIn;
  }
  if (options.stored) entries.courseStatusOutbox = JSON.stringify(options.stored);
  const store = new MemoryPreferences(entries);
  const prefs = new SharedPref(store);
  const posted: string[] = [];
  const postAPICall = vi.fn((_path: string, body: unknown): Promise<ApiReply> => {
    const { uid, course_id: courseId } = body as CourseStatusBody;
    // Noted before the outcome is chosen, so failed attempts are listed too. A report without a
    // course id goes by 'final'.
    posted.push(`${uid} ${courseId ?? 'final'}`);
    const outcome = options.outcomes?.[courseId ?? 'final'] ?? 'ok';
    switch (outcome) {
      case 'ok':
        return Promise.resolve({ statusCode: 200, data: { statusCode: 1, message: 'saved' } });
      case 'status0':
        return Promise.resolve({ statusCode: 200, data: { statusCode: 0, message: 'no' } });
      case 'malformed':
        return Promise.resolve({ statusCode: 200, data: '<html>' });
      case 'wrongtype':
        return Promise.resolve({ statusCode: 200, data: { statusCode: '1', message: 1 } });
      case 'http500':
        return Promise.reject(new HttpException(500));
      case 'noReply':
        return Promise.reject(new HttpClientError('connection', 'POST could not connect'));
      // A plain number is the HTTP status to fail with, so a table row can name any status
      // directly.
      default:
        return Promise.reject(new HttpException(outcome));
    }
  });
  const crashReport = new LocalCrashReport(false);
  const box = new CourseStatusOutbox({ api: { postAPICall }, prefs, crashReport });
  // Lists the reports of all learners, not just the signed-in one, so a test also sees what was
  // held back.
  const waiting = async () => (await box.waiting()).map((r) => `${r.uid} ${r.course_id}`);
  /** The next start: a new outbox on the same stored preferences and backend. */
  const restart = () => new CourseStatusOutbox({ api: { postAPICall }, prefs, crashReport });
  return { box, prefs, store, posted, postAPICall, waiting, crashReport, restart };
}

let errorsLogged: MockInstance<(...data: unknown[]) => void>;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  errorsLogged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('sending the waiting reports', () => {
  const a = report('u1', 'A');
  const b = report('u1', 'B');
  const other = report('u2', 'C');

  it.each<[string, Outcome | undefined, Outcome | undefined, string[], string[]]>([
    ['both accepted', 'ok', 'ok', ['u1 A', 'u1 B'], ['u2 C']],
    ['one answered statusCode 0', 'status0', 'ok', ['u1 A', 'u1 B'], ['u2 C']],
    ['one answered HTTP 500', 'http500', 'ok', ['u1 A', 'u1 B'], ['u1 A', 'u2 C']],
    ['one answered with no JSON', 'malformed', 'ok', ['u1 A', 'u1 B'], ['u1 A', 'u2 C']],
    // Without a connection the rest would fail alike; they wait for the next run.
    ['the first not reached', 'noReply', 'ok', ['u1 A'], ['u1 A', 'u2 C', 'u1 B']],
  ])('%s: posts %j… keeps only the unaccepted', async (_, first, second, posted, left) => {
    // The other learner's report sits between the two, so a run has to pass over it and still send
    // the later one. With HTTP 500 for A, both of u1's reports are posted, B is removed, and A and
    // C stay in their old order.
    const o = outbox({
      stored: [a, other, b],
      signedIn: 'u1',
      outcomes: { ...(first && { A: first }), ...(second && { B: second }) },
    });
    await o.box.flush();
    expect([o.posted, await o.waiting()]).toEqual([posted, left]);
  });

  it.each<[string, 'dropped' | 'kept', Outcome]>([
    ['statusCode 0', 'dropped', 'status0'],
    ['HTTP 400', 'dropped', 400],
    ['HTTP 403', 'dropped', 403],
    ['HTTP 404', 'dropped', 404],
    ['HTTP 422', 'dropped', 422],
    ['HTTP 401', 'kept', 401],
    ['HTTP 408', 'kept', 408],
    ['HTTP 429', 'kept', 429],
    ['HTTP 500', 'kept', 500],
    ['HTTP 503', 'kept', 503],
    ['no JSON', 'kept', 'malformed'],
    ['a statusCode that is no number', 'kept', 'wrongtype'],
  ])(
    'a report answered with %s is %s, the next one is sent all the same',
    async (_, fate, answer) => {
      // B has no outcome of its own and is accepted by default, so it leaves the outbox in each
      // row and only A's fate varies.
      const o = outbox({ stored: [a, b], signedIn: 'u1', outcomes: { A: answer } });
      await o.box.flush();
      expect([o.posted, await o.waiting()]).toEqual([
        ['u1 A', 'u1 B'],
        fate === 'dropped' ? [] : ['u1 A'],
      ]);
      // A refusal loses the report, so it has to show in both places: the crash reporter and the
      // error log.
      const recorded = o.crashReport.reports.map((r) => [r.origin, String(r.error)]);
      const logged = errorsLogged.mock.calls.map((call) => String(call[0]));
      if (fate === 'dropped') {
        expect(recorded).toEqual([
          ['course status report', expect.stringMatching(/refused the report of A/)],
        ]);
        expect(logged).toEqual([expect.stringMatching(/refused the report of A/)]);
      } else {
        // A kept report is logged as a warning, which the error spy does not see.
        expect([recorded, logged]).toEqual([[], []]);
      }
    },
  );

  it('sends a report the backend answered once per start, one it never reached again', async () => {
    // The first flush posts A, which is answered with 500, and B, which gets no reply. The second
    // skips A as already answered and tries B again. The send adds D behind B, but B's missing
    // reply ends that run before D is reached, hence three posts of B and none of D.
    const o = outbox({ stored: [a, b], signedIn: 'u1', outcomes: { A: 500, B: 'noReply' } });
    await o.box.flush();
    await o.box.flush();
    await o.box.send(report('u1', 'D'));
    expect(o.posted).toEqual(['u1 A', 'u1 B', 'u1 B', 'u1 B']);
    // The set of answered reports lives in the outbox object, not in the preferences, so a new one
    // tries A again.
    const next = o.restart();
    await next.flush();
    expect(o.posted.slice(4)).toEqual(['u1 A', 'u1 B']);
  });

  it('sends a refused report at no later start', async () => {
    const o = outbox({ stored: [a], signedIn: 'u1', outcomes: { A: 400 } });
    await o.box.flush();
    await o.restart().flush();
    expect(o.posted).toEqual(['u1 A']);
  });

  it.each([
    ['nobody is signed in', undefined],
    ['another learner is signed in', 'u3'],
  ])('sends nothing and keeps everything when %s', async (_, signedIn) => {
    const o = outbox({ stored: [a, other], ...(signedIn && { signedIn }) });
    await o.box.flush();
    expect([o.posted, await o.waiting()]).toEqual([[], ['u1 A', 'u2 C']]);
  });

  it('survives the sign-out for the learner who made the reports', async () => {
    const o = outbox({ stored: [a], signedIn: 'u1', outcomes: { A: 'http500' } });
    // Depends on `logout` leaving the outbox's key in the preferences; clearing it there would
    // lose the learner's reports.
    await o.prefs.logout();
    await o.box.flush();
    expect([o.posted, await o.waiting()]).toEqual([[], ['u1 A']]);
  });

  it('reads an unreadable outbox as empty', async () => {
    const o = outbox({ signedIn: 'u1' });
    // The text fails to parse and is read as an empty list, so the send then stores B alone, posts
    // it and removes it once accepted.
    await o.prefs.set(SharedPref.courseStatusOutbox, '{not json');
    await o.box.send(b);
    expect([o.posted, await o.waiting()]).toEqual([['u1 B'], []]);
  });
});

describe('a new report', () => {
  it('replaces the older one of its course and follows the others', async () => {
    // Both courses fail with 500 so that the reports stay and their order can be read. The second
    // report of A drops the first and is appended, giving B, then A with sequence 2.
    const o = outbox({ signedIn: 'u1', outcomes: { A: 'http500', B: 'http500' } });
    await o.box.send(report('u1', 'A', 1));
    await o.box.send(report('u1', 'B'));
    await o.box.send(report('u1', 'A', 2));
    const kept = await o.box.waiting();
    expect(kept.map((r) => [r.course_id, r.current_course_sequence])).toEqual([
      ['B', 1],
      ['A', 2],
    ]);
  });

  it('made while an older one of its course is on its way stays after that one is accepted', async () => {
    const o = outbox({ signedIn: 'u1' });
    let answer!: () => void;
    // Holds the first reply back until `answer` is called; later posts fall back to the default
    // and are accepted.
    o.postAPICall.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ statusCode: 200, data: { statusCode: 1 } });
        }),
    );
    const first = o.box.send(report('u1', 'A', 1));
    // `send` stores the report and reads the preferences before it posts, and `answer` is unset
    // until the post happens, so calling it earlier would throw.
    await vi.waitFor(() => expect(o.postAPICall).toHaveBeenCalledTimes(1));
    const second = o.box.send(report('u1', 'A', 2));
    answer();
    await first;
    // Sequence 2 took the slot while sequence 1 was under way. The accepted report is removed by
    // its exact JSON, so the newer one stays and goes out in the queued run.
    expect((await o.box.waiting()).map((r) => r.current_course_sequence)).toEqual([2]);
    await second;
    expect([o.postAPICall.mock.calls.length, await o.waiting()]).toEqual([2, []]);
  });

  it('made side by side with others loses none of them', async () => {
    const o = outbox({ signedIn: 'u1', outcomes: { A: 'noReply' } });
    // The three calls overlap. Edits run one after another, so each reads the list the previous
    // one wrote; otherwise the last write would overwrite the others. No reply for A ends each run
    // at once, which keeps all three in the list.
    await Promise.all(['A', 'B', 'C'].map((c) => o.box.send(report('u1', c))));
    expect(await o.waiting()).toEqual(['u1 A', 'u1 B', 'u1 C']);
  });

  it('is kept in the preferences, for the next start', async () => {
    const o = outbox({ signedIn: 'u1', outcomes: { A: 'http500' } });
    await o.box.send(report('u1', 'A'));
    // The second outbox gets a copy of the stored entries and shares no other state with the
    // first, so the report can only have come from the preferences.
    const again = new CourseStatusOutbox({
      api: { postAPICall: o.postAPICall },
      prefs: new SharedPref(new MemoryPreferences(Object.fromEntries(o.store.entries))),
      crashReport: o.crashReport,
    });
    expect((await again.waiting()).map((r) => r.course_id)).toEqual(['A']);
  });
});

describe('starting the outbox', () => {
  it('sends at once and again whenever the connection returns', async () => {
    const o = outbox({ stored: [report('u1', 'A')], signedIn: 'u1', outcomes: { A: 'noReply' } });
    const network = new LocalNetwork();
    await o.box.start(network);
    expect(o.posted).toEqual(['u1 A']);
    network.setOffline();
    // Waits for earlier runs to end, so that the count cleared next covers just what the returning
    // connection sets off.
    await o.box.flush();
    o.postAPICall.mockClear();
    // Replaces the fake that fills `posted`, so from here the calls are counted on the mock
    // itself.
    o.postAPICall.mockResolvedValue({ statusCode: 200, data: { statusCode: 1 } });
    network.setOnline();
    // The listener starts its flush without handing back a promise, so the test polls until the
    // outbox is empty.
    await vi.waitFor(async () => expect(await o.waiting()).toEqual([]));
    expect(o.postAPICall).toHaveBeenCalledTimes(1);
  });
});
