/**
 * Whether `error` says a module of the app could not be fetched (offline, or a chunk the server
 * no longer has) rather than a fault in the page: the browsers word it differently, and Vite's
 * preloader adds its own.
 */
export function isChunkLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|importing a module script failed|unable to preload css|error loading dynamically imported/i.test(
    error.message,
  );
}
