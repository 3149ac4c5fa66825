import type { CatalogueCounts } from '#/model/content/catalogue_counts';

/** What the catalogue-count worker is asked: one download, with its headers and time limit. */
export interface CountRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
}

/** Its answer: the HTTP status and, for a success, the counts; or why there was no reply. */
export type CountReply =
  | { readonly httpStatus: number; readonly counts?: CatalogueCounts; readonly failure?: never }
  | { readonly failure: string; readonly httpStatus?: never; readonly counts?: never };
