/**
 * Holds the notice for a second tab, with its two texts exported as constants apart from the
 * markup.
 */
export const storeInUseTitle = 'The app is already open in another tab';
export const storeInUseMessage =
  'It can only run in one tab at a time. Close the other tab, then reload this page.';

/** Shown instead of the app when another tab of the same browser holds the local store. */
export function StoreInUseView() {
  // The outcome of opening the store is remembered for the life of the page, so closing the other
  // tab is not enough: only a reload tries again. The alert role lets screen readers announce the
  // notice.
  return (
    <main
      role="alert"
      data-testid="store-in-use"
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
        fontFamily: 'sans-serif',
      }}
    >
      <h1 style={{ fontSize: 20, margin: '0 0 12px' }}>{storeInUseTitle}</h1>
      <p style={{ fontSize: 16, margin: '0 0 20px', maxWidth: 360 }}>{storeInUseMessage}</p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{ fontSize: 16, padding: '8px 20px' }}
      >
        Reload
      </button>
    </main>
  );
}
