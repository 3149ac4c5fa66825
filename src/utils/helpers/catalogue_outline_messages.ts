import type { CourseOutline } from '#/model/content/hack_courses';

import type { CatalogueDownload, CatalogueText, OutlineReading } from './catalogue_outline_reading';
import { HttpClientError, type HttpClientErrorKind } from './http_client';

/** One catalogue download, with all the download worker needs for it. */
export interface OutlineRequest {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/** Why a worker produced nothing: the HTTP client's failure `kind`, absent for any other. */
export interface OutlineFailure {
  readonly kind?: HttpClientErrorKind;
  readonly message: string;
}

/** What the page sends the download worker: the download and its port to the text worker. */
export interface DownloadStart {
  readonly request: OutlineRequest;
  readonly port: MessagePort;
}

/** What the download worker posts the page when the download failed. */
export interface DownloadFailed {
  readonly kind: 'failed';
  readonly failure: OutlineFailure;
}

/** What the page sends the text worker: its ports from the download and to the outline worker. */
export interface ReaderStart {
  readonly input: MessagePort;
  readonly output: MessagePort;
}

/** What the download worker posts the text worker: the reply's body as it arrives, then its end. */
export type TextMessage =
  | { readonly kind: 'chunk'; readonly bytes: Uint8Array }
  | { readonly kind: 'end'; readonly download: CatalogueDownload };

/** What the page sends the outline worker: its port from the text worker. */
export interface OutlinerStart {
  readonly port: MessagePort;
}

/**
 * What the text worker posts the outline worker, in order: each course's text, then the end of
 * the reply; and, when asked, the reply's whole text.
 */
export type ReaderMessage =
  | { readonly kind: 'course'; readonly text: string; readonly index: number }
  | { readonly kind: 'end'; readonly end: CatalogueText }
  | { readonly kind: 'wholeText'; readonly text: string };

/** What the outline worker asks the text worker: the reply's whole text. */
export interface WholeTextAsk {
  readonly kind: 'wholeText?';
}

/** What the outline worker posts the page: each course as it arrives, then the reading. */
export type OutlineMessage =
  | { readonly kind: 'course'; readonly course: CourseOutline }
  | { readonly kind: 'read'; readonly reading: OutlineReading }
  | { readonly kind: 'failed'; readonly failure: OutlineFailure };

/** A failure as a worker can post it. */
export function failureOf(error: unknown): OutlineFailure {
  if (error instanceof HttpClientError) return { kind: error.kind, message: error.message };
  return { message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
}

/** The failure a worker posted, as this thread raises it. */
export function errorOf({ kind, message }: OutlineFailure): Error {
  return kind ? new HttpClientError(kind, message) : new Error(message);
}
