import type { StopListening } from './listening';

export type LinkHandler = (url: URL | undefined) => void;
export type LinkErrorHandler = (error: Error) => void;

/** Links that open the app: the one it was launched with, and those arriving while it runs. */
export interface AppLinksPort {
  /** The link that launched the app, or none. */
  getLaunchLink(): Promise<URL | undefined>;
  /**
   * Calls `onLink` for every link that arrives while the app runs; resolves once listening, with
   * the way to stop.
   */
  listen(onLink: LinkHandler, onError: LinkErrorHandler): Promise<StopListening>;
}
