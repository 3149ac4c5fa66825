import type { CourseOutline } from '#/model/content/hack_courses';

import type { CatalogueText, OutlineReading } from './catalogue_outline_reading';
import { HttpClientError, type HttpClientErrorKind } from './http_client';

/** One catalogue download, with all the reader worker needs for it. */
export interface OutlineRequest {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/** Why a download produced no reply: the HTTP client's failure `kind`, absent for any other. */
export interface OutlineFailure {
  readonly kind?: HttpClientErrorKind;
  readonly message: string;
}

/** What the page sends the reader worker: the download and its port to the outline worker. */
export interface ReaderStart {
  readonly request: OutlineRequest;
  readonly port: MessagePort;
}

/** What the page sends the outline worker: its port to the reader worker. */
export interface OutlinerStart {
  readonly port: MessagePort;
}

/**
 * What the reader posts the outliner, in order: each course's text, then the end of the reply
 * or why there was none; and, when asked, the reply's whole text.
 */
export type ReaderMessage =
  | { readonly kind: 'course'; readonly text: string; readonly index: number }
  | { readonly kind: 'end'; readonly end: CatalogueText }
  | { readonly kind: 'failed'; readonly failure: OutlineFailure }
  | { readonly kind: 'wholeText'; readonly text: string };

/** What the outliner asks the reader: the reply's whole text. */
export interface WholeTextAsk {
  readonly kind: 'wholeText?';
}

/** What the outliner posts the page: each course as it arrives, then the reply's reading. */
export type OutlineMessage =
  | { readonly kind: 'course'; readonly course: CourseOutline }
  | { readonly kind: 'read'; readonly reading: OutlineReading }
  | { readonly kind: 'failed'; readonly failure: OutlineFailure };

/** The failure of a download as a worker can post it. */
export function failureOf(error: unknown): OutlineFailure {
  if (error instanceof HttpClientError) return { kind: error.kind, message: error.message };
  return { message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
}
