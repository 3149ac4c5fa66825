import { CommonModel } from '#/model/common_model';
import type { CourseStatusBody } from '#/model/course_status_body';
import type { NetworkPort } from '#/platform/network';
import { APIConstant } from '#/utils/common/api_constant';
import type { APIProvider } from '#/utils/helpers/api_provider';
import { HttpClientError } from '#/utils/helpers/http_client';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';

export interface CourseStatusOutboxDeps {
  readonly api: Pick<APIProvider, 'postAPICall'>;
  readonly prefs: SharedPref;
}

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
 * backend, and whenever the connection returns. A report leaves it only when the backend answers
 * it with `statusCode` 1. Reports carry their learner's uid and are sent only while that learner
 * is signed in: another learner's sign-in never sends them, and a sign-out keeps them.
 */
export class CourseStatusOutbox {
  private readonly api: CourseStatusOutboxDeps['api'];
  private readonly prefs: SharedPref;
  /** The outbox's edits, one after another: each reads the stored list and writes it back. */
  private edits: Promise<unknown> = Promise.resolve();
  /** The sending run in progress, and the one queued after it. */
  private sending: Promise<void> = Promise.resolve();
  private queued: Promise<void> | undefined;
  private watching = false;

  constructor(deps: CourseStatusOutboxDeps) {
    this.api = deps.api;
    this.prefs = deps.prefs;
  }

  /**
   * Keeps `body` as the newest report of its course (replacing an older one, which it follows in
   * order) and sends the waiting reports. Settles once that sending is over; never fails.
   */
  async send(body: CourseStatusBody): Promise<void> {
    try {
      await this.edit((reports) => [...reports.filter((r) => !sameSlot(r, body)), body]);
    } catch (error) {
      log.error(`The report of ${body.course_id ?? 'the final test'} could not be kept`, error);
    }
    await this.flush();
  }

  /**
   * Sends the signed-in learner's waiting reports, in order, each after the reply to the one
   * before; a report the backend refuses stays and the next is sent, while a request that gets
   * no reply at all ends the run (the rest would fare no better). Runs one at a time: a call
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
      let accepted = false;
      try {
        const reply = await this.api.postAPICall(APIConstant.setUserCourseStatus, report);
        accepted = new CommonModel(reply.data).statusCode === 1;
      } catch (error) {
        if (error instanceof HttpClientError) {
          log.warn('The course reports wait for the connection', error);
          return;
        }
        log.warn(`The report of ${report.course_id ?? 'the final test'} was refused`, error);
      }
      if (accepted) {
        // A newer report of the course made meanwhile stays for the next run.
        const sent = JSON.stringify(report);
        await this.edit((reports) => reports.filter((r) => JSON.stringify(r) !== sent));
      }
    }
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
