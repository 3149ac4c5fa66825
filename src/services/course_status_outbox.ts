import type { CourseStatusBody } from '#/model/course_status_body';
import type { CrashReportPort } from '#/platform/crash_report';
import type { NetworkPort } from '#/platform/network';
import { APIConstant } from '#/utils/common/api_constant';
import { type APIProvider, HttpException } from '#/utils/helpers/api_provider';
import { HttpClientError } from '#/utils/helpers/http_client';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';

export interface CourseStatusOutboxDeps {
  readonly api: Pick<APIProvider, 'postAPICall'>;
  readonly prefs: SharedPref;
  /** Where a report the backend refused is recorded, as it is lost to the learner's progress. */
  readonly crashReport: Pick<CrashReportPort, 'recordError'>;
}

/**
 * How the backend met one report: accepted; refused (the report itself is wrong, so sending it
 * again would be refused again); kept (the backend answered, but could not take it now); or not
 * reached at all.
 */
type Outcome = 'accepted' | 'refused' | 'kept' | 'unreached';

/** HTTP statuses that refuse the request as it was sent at this moment, not the report. */
const tryLater = new Set([401, 408, 429]);

function outcomeOfReply(data: unknown): { outcome: Outcome; message: string } {
  if (typeof data !== 'object' || data === null) return { outcome: 'kept', message: '' };
  const { statusCode, message } = data as Record<string, unknown>;
  const text = typeof message === 'string' ? message : '';
  // A reply without a readable statusCode says nothing about the report: it waits.
  if (!Number.isInteger(statusCode)) return { outcome: 'kept', message: text };
  return { outcome: statusCode === 1 ? 'accepted' : 'refused', message: text };
}

function outcomeOfFailure(error: unknown): Outcome {
  if (error instanceof HttpClientError) return 'unreached';
  if (error instanceof HttpException) {
    const status = error.statusCode;
    return status >= 400 && status < 500 && !tryLater.has(status) ? 'refused' : 'kept';
  }
  return 'kept';
}

const nameOf = (report: CourseStatusBody): string => report.course_id ?? 'the final test';

/** A report's place in the outbox: one per learner and course (the final test has no course). */
function sameSlot(a: CourseStatusBody, b: CourseStatusBody): boolean {
  return a.uid === b.uid && a.course_id === b.course_id;
}

function isReport(value: unknown): value is CourseStatusBody {
  if (typeof value !== 'object' || value === null) return false;
  const { uid, course_id: courseId } = value as Record<string, unknown>;
  return typeof uid === 'string' && (courseId === null || typeof courseId === 'string');
}

/**
 * Every course-status report (enrolment, finished topic, passed course test, passed final test)
 * reaches the backend through this outbox, kept in the preferences so that a report whose
 * sending failed is not lost: it holds the newest report per learner and course, in the order
 * they were made, and sends them again at the next start, before the progress restore reads the
 * backend, and whenever the connection returns. A report leaves it when the backend answers it
 * with `statusCode` 1, or refuses it (another `statusCode`, or an HTTP 4xx other than 401, 408
 * and 429), which is logged and recorded in the crash reporter; a 5xx, those three, a reply that
 * cannot be read, or no reply at all keeps it. A report the backend has answered is not sent
 * again until the next start. Reports carry their learner's uid and are sent only while that
 * learner is signed in: another learner's sign-in never sends them, and a sign-out keeps them.
 */
export class CourseStatusOutbox {
  private readonly api: CourseStatusOutboxDeps['api'];
  private readonly prefs: SharedPref;
  private readonly crashReport: CourseStatusOutboxDeps['crashReport'];
  /** The reports (as their JSON) the backend has answered since this start, whatever it said. */
  private readonly answered = new Set<string>();
  /** The outbox's edits, one after another: each reads the stored list and writes it back. */
  private edits: Promise<unknown> = Promise.resolve();
  /** The sending run in progress, and the one queued after it. */
  private sending: Promise<void> = Promise.resolve();
  private queued: Promise<void> | undefined;
  private watching = false;
  /** Reports announced but not made yet (a test's pass is reported a moment after it). */
  private readonly coming = new Set<Promise<unknown>>();

  constructor(deps: CourseStatusOutboxDeps) {
    this.api = deps.api;
    this.prefs = deps.prefs;
    this.crashReport = deps.crashReport;
  }

  /**
   * Keeps `body` as the newest report of its course (replacing an older one, which it follows in
   * order) and sends the waiting reports. Settles once that sending is over; never fails.
   */
  async send(body: CourseStatusBody): Promise<void> {
    try {
      await this.edit((reports) => [...reports.filter((r) => !sameSlot(r, body)), body]);
    } catch (error) {
      log.error(`The report of ${nameOf(body)} could not be kept`, error);
    }
    await this.flush();
  }

  /**
   * Sends the signed-in learner's waiting reports that have not been answered since this start,
   * in order, each after the reply to the one before; whatever the backend answers, the next is
   * sent, while a request that gets no reply at all ends the run (the rest would fare no better). Runs one at a time: a call
   * during a run is served by one more run after it. Settles when that run is over; never fails.
   */
  flush(): Promise<void> {
    if (this.queued) return this.queued;
    const run = this.sending.then(() => {
      this.queued = undefined;
      return this.sendWaiting().catch(log.failure('Sending the waiting course reports failed'));
    });
    this.queued = run;
    this.sending = run;
    return run;
  }

  /**
   * Announces a report that `making` will hand to `send`, so that `whenSent` waits for it too.
   * Returns `making`.
   */
  expect<T>(making: Promise<T>): Promise<T> {
    const settled = making.then(
      () => undefined,
      () => undefined,
    );
    this.coming.add(settled);
    void settled.then(() => this.coming.delete(settled));
    return making;
  }

  /**
   * Settles once the announced reports are made and every waiting report of the signed-in
   * learner has been tried: what the backend does only with a report on record (the final
   * certificate) may then be asked for. Never fails; a report that could not be sent lets the
   * caller go on and meet its own error.
   */
  async whenSent(): Promise<void> {
    await Promise.all([...this.coming]);
    await this.flush();
  }

  /** Sends the waiting reports now and again each time the connection returns. */
  async start(network: NetworkPort): Promise<void> {
    if (!this.watching) {
      this.watching = true;
      await network
        .onChange((status) => {
          if (status.connected) void this.flush();
        })
        .catch(log.failure('The connection cannot be watched for the course reports'));
    }
    await this.flush();
  }

  /** The reports waiting to be sent, in order, whoever made them. */
  async waiting(): Promise<CourseStatusBody[]> {
    await this.edits.catch(() => undefined);
    return this.read();
  }

  private async sendWaiting(): Promise<void> {
    const uid = await this.signedInUid();
    if (uid === undefined) return;
    for (const report of (await this.waiting()).filter((r) => r.uid === uid)) {
      const sent = JSON.stringify(report);
      if (this.answered.has(sent)) continue;
      let outcome: Outcome;
      let message = '';
      try {
        const reply = await this.api.postAPICall(APIConstant.setUserCourseStatus, report);
        ({ outcome, message } = outcomeOfReply(reply.data));
      } catch (error) {
        outcome = outcomeOfFailure(error);
        message = error instanceof Error ? error.message : String(error);
      }
      if (outcome === 'unreached') {
        log.warn('The course reports wait for the connection');
        return;
      }
      this.answered.add(sent);
      if (outcome === 'kept') {
        log.warn(`The report of ${nameOf(report)} waits for the next start: ${message}`);
        continue;
      }
      if (outcome === 'refused') await this.recordRefusal(report, message);
      // A newer report of the course made meanwhile stays for the next run.
      await this.edit((reports) => reports.filter((r) => JSON.stringify(r) !== sent));
    }
  }

  /** A refused report is dropped: sending it again would only be refused again. */
  private async recordRefusal(report: CourseStatusBody, message: string): Promise<void> {
    const refusal = new Error(
      `The backend refused the report of ${nameOf(report)}; it is dropped: ${message}`,
    );
    log.error(refusal.message);
    await this.crashReport
      .recordError(refusal, 'course status report')
      .catch(log.failure('The refused report could not be recorded'));
  }

  private async signedInUid(): Promise<string | undefined> {
    if (!(await this.prefs.getBool(SharedPref.isLoogedIn, false))) return undefined;
    const uid = await this.prefs.getString(SharedPref.userId, '');
    return uid === '' ? undefined : uid;
  }

  private edit(change: (reports: CourseStatusBody[]) => CourseStatusBody[]): Promise<void> {
    const done = this.edits.then(async () => {
      await this.prefs.set(
        SharedPref.courseStatusOutbox,
        JSON.stringify(change(await this.read())),
      );
    });
    this.edits = done.catch(() => undefined);
    return done;
  }

  private async read(): Promise<CourseStatusBody[]> {
    const text = await this.prefs.getString(SharedPref.courseStatusOutbox, '[]');
    try {
      const stored: unknown = JSON.parse(text);
      if (Array.isArray(stored)) return stored.filter(isReport);
    } catch {
      // Falls through: an unreadable outbox holds nothing that could be sent.
    }
    log.warn('The stored course reports cannot be read; they are dropped');
    return [];
  }
}
