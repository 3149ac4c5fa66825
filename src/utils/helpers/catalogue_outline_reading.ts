import { CommonModel } from '#/model/common_model';
import { bySequence } from '#/model/content/by_sequence';
import { type CatalogueCounts, readCatalogueCounts } from '#/model/content/catalogue_counts';
import { CatalogueOutline } from '#/model/content/catalogue_outline';
import { type CourseOutline, HackCourses } from '#/model/content/hack_courses';
import { FormatException } from '#/model/json_reader';
import { APIConstant } from '#/utils/common/api_constant';

import { DataListScanner, decodeSkeleton } from './data_list_scanner';
import { decodeBody, type HttpClient } from './http_client';

/** Told of each course of the catalogue as it arrives, read and in order. */
export type CourseListener = (course: CourseOutline) => void;

/** The envelope of a catalogue reply read as an outline, and what its courses came to. */
export interface OutlineEnvelope {
  readonly statusCode: number;
  readonly message: string;
  /** How many courses the reply holds. */
  readonly courseCount: number;
  /**
   * Every course of the reply in received order, when those handed out as they arrived are not
   * all of them in order (one arrived out of order, or the reply was not the one it looked like
   * while arriving); absent when they are.
   */
  readonly anew?: CourseOutline[];
}

/** Where a reply did not have the catalogue's form: a `FormatException`'s fields. */
export interface OutlineFault {
  readonly detail: string;
  readonly path: string;
}

/** What one catalogue download as an outline came to, in a form a worker can post. */
export interface OutlineReading {
  /** The reply's HTTP status; outside 200..299 the body is not read. */
  readonly httpStatus: number;
  /** The counts for the new-course check, when the reply holds them. */
  readonly counts?: CatalogueCounts;
  readonly outline?: OutlineEnvelope;
  /** Why the reply is no catalogue outline, instead of `outline`. */
  readonly fault?: OutlineFault;
}

/**
 * The catalogue reply as `CatalogueTextReader` leaves it: its HTTP status and, for a
 * success, either its skeleton (the reply with a 0 in place of each of its `count` courses,
 * whose texts were handed out), its whole text when it did not look like a catalogue, or the
 * value the client decoded whole.
 */
export interface CatalogueText {
  readonly httpStatus: number;
  readonly body?:
    | { readonly skeleton: { data: unknown[] }; readonly count: number }
    | { readonly text: string }
    | { readonly value: unknown };
}

/**
 * A catalogue download as far as the page's thread follows it: its HTTP status and, for a
 * success the client decoded whole instead of handing out its text, that value.
 */
export interface CatalogueDownload {
  readonly httpStatus: number;
  readonly whole?: { readonly value: unknown };
}

/**
 * Downloads the catalogue, pushing the body of a successful reply into `push` piece by piece as
 * it arrives, undecoded. Fails as `HttpClient.exchange` does.
 */
export async function downloadCatalogue(
  client: HttpClient,
  push: (chunk: Uint8Array) => void,
): Promise<CatalogueDownload> {
  let streamed = false;
  const reply = await client.exchange('GET', APIConstant.subjectList, undefined, () => ({
    push,
    finish: () => {
      streamed = true;
      return null;
    },
  }));
  return streamed
    ? { httpStatus: reply.statusCode }
    : { httpStatus: reply.statusCode, whole: { value: reply.data } };
}

/**
 * The first half of reading the catalogue as an outline: takes the reply's text as it arrives
 * and hands out the text of each course as soon as it is complete, decoding none of them
 * (`CourseOutliner` does). The two halves can run on two threads, so that the text is taken at
 * the speed it arrives.
 */
export class CatalogueTextReader {
  private readonly scanner: DataListScanner;
  private readonly decoder = new TextDecoder();

  constructor(onCourseText: (text: string, index: number) => void) {
    this.scanner = new DataListScanner(onCourseText);
  }

  /** The next piece of the reply's body, as it arrived. */
  push(chunk: Uint8Array): void {
    this.scanner.push(this.decoder.decode(chunk, { stream: true }));
  }

  /** What the text pushed came to, for the download that ended as `download`. */
  end(download: CatalogueDownload): CatalogueText {
    const { httpStatus, whole } = download;
    if (httpStatus < 200 || httpStatus > 299) return { httpStatus };
    if (whole) return { httpStatus, body: whole };
    const scanner = this.scanner;
    scanner.push(this.decoder.decode());
    const outcome = scanner.finish();
    const skeleton =
      'skeleton' in outcome ? decodeSkeleton(outcome.skeleton, scanner.itemCount) : undefined;
    return {
      httpStatus,
      body: skeleton ? { skeleton, count: scanner.itemCount } : { text: scanner.text() },
    };
  }

  /** The whole text of the reply, for when a course text does not decode. */
  text(): string {
    return this.scanner.text();
  }
}

/**
 * The second half: decodes each course's text as it comes and reads it as an outline
 * (`HackCourses.outlineFromJson`), handing each to `onCourse` while they keep to their sequence
 * order. One that cannot be decoded or read, or that arrives out of order, stops the handing
 * out; then the whole reply, read at `finish`, decides.
 */
export class CourseOutliner {
  private readonly arrived: unknown[] = [];
  private last: CourseOutline | undefined;
  private stopped = false;
  /** A course's text did not decode, so neither does the whole reply. */
  private undecodable = false;

  constructor(private readonly onCourse: CourseListener) {}

  take(text: string, index: number): void {
    if (this.undecodable) return;
    let item: unknown;
    try {
      item = JSON.parse(text) as unknown;
    } catch {
      this.undecodable = true;
      return;
    }
    this.arrived.push(item);
    if (this.stopped) return;
    let course: CourseOutline;
    try {
      course = HackCourses.outlineFromJson(item, `$.data[${index}]`);
    } catch {
      // The reply as a whole fails the same read.
      this.stopped = true;
      return;
    }
    if (this.last && bySequence(this.last, course) > 0) {
      this.stopped = true;
      return;
    }
    this.last = course;
    this.onCourse(course);
  }

  /**
   * The reading of the whole reply, as `CatalogueTextReader.end` left it, read as
   * `CatalogueOutline` (see `readWhole`); `wholeText` answers the reply's text, asked for only
   * when a course's text did not decode.
   */
  async finish(end: CatalogueText, wholeText: () => Promise<string>): Promise<OutlineReading> {
    const { httpStatus, body } = end;
    if (!body) return { httpStatus };
    if ('value' in body) return this.readWhole(httpStatus, body.value);
    if ('skeleton' in body && !this.undecodable && body.count === this.arrived.length) {
      body.skeleton.data = this.arrived;
      return this.readWhole(httpStatus, body.skeleton);
    }
    const text = 'text' in body ? body.text : await wholeText();
    return this.readWhole(httpStatus, decodeBody(text));
  }

  /**
   * The outline of the whole reply `data`: when its courses are the very ones that arrived,
   * every one handed out, only its envelope is read (each of them has been read already); else
   * the whole of it, every course to be written anew.
   */
  private readWhole(httpStatus: number, data: unknown): OutlineReading {
    const counts = countsOf(data);
    const list = (data as { data?: unknown } | null)?.data;
    const handedOut =
      !this.stopped &&
      Array.isArray(list) &&
      list.length === this.arrived.length &&
      list.every((item, i) => item === this.arrived[i]);
    try {
      if (handedOut) {
        const outline = { ...envelopeOf(new CommonModel(data)), courseCount: list.length };
        return { httpStatus, ...counts, outline };
      }
      const whole = new CatalogueOutline(data);
      const outline = { ...envelopeOf(whole), courseCount: whole.data.length, anew: whole.data };
      return { httpStatus, ...counts, outline };
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      return { httpStatus, ...counts, fault: { detail: error.detail, path: error.path } };
    }
  }
}

/**
 * The catalogue downloaded and read as an outline with both halves on this thread, each course
 * handed to `onCourse` as it arrives while they keep to their order. Fails as
 * `HttpClient.exchange` does.
 */
export async function readCatalogueOutline(
  client: HttpClient,
  onCourse: CourseListener,
): Promise<OutlineReading> {
  const outliner = new CourseOutliner(onCourse);
  const reader = new CatalogueTextReader((text, index) => outliner.take(text, index));
  const download = await downloadCatalogue(client, (chunk) => reader.push(chunk));
  return outliner.finish(reader.end(download), () => Promise.resolve(reader.text()));
}

function envelopeOf(model: CommonModel) {
  return { statusCode: model.statusCode, message: model.message };
}

function countsOf(data: unknown): { counts?: CatalogueCounts } {
  try {
    return { counts: readCatalogueCounts(data) };
  } catch {
    return {};
  }
}
