import type { ReactNode } from 'react';

import type { Route } from './routes';

/**
 * One entry of the navigator's stack. A page is an opaque screen; an overlay is a transparent
 * entry (toast, dialog, bottom sheet) drawn over whatever lies below it.
 */
export type EntryKind = 'page' | 'overlay';

/** How a page appears: drawn at once, or with the platform's standard page transition. */
export type PageTransition = 'none' | 'platform';

/**
 * What an entry shows: a route, resolved by the app's route table to a view loaded on demand, or
 * a node that a screen-context operation draws itself (a toast).
 */
export type EntryContent = Route | ReactNode;

export interface NavigatorEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly content: EntryContent;
  readonly transition: PageTransition;
  /** When the entry was pushed, on the page's clock (`performance.now()`). */
  readonly pushedAt: number;
  /**
   * A dialog or sheet that holds the learner until it closes: what lies beneath it is inert.
   * A toast is an overlay that is not modal.
   */
  readonly modal: boolean;
  /** Asked before a system back action closes this entry; false refuses it. */
  willPop?: () => boolean;
}
