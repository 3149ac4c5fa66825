/**
 * Counts React commits in `window.__commits` through the hook React offers its developer tools
 * (production builds call it too), so a check can show that a gesture renders nothing. Must run
 * before React loads. Self-contained: the browser tests pass it to `addInitScript` as it is.
 */
export function installReactCommitHook(): void {
  const w = window as unknown as { __commits: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  w.__commits = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberRoot: () => {
      w.__commits++;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onScheduleFiberRoot: () => undefined,
  };
}
