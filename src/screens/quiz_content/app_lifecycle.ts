/** The app's lifecycle as the runner follows it. */
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed';

/**
 * Reports the app going to the background ("paused": the page hidden, which the device's web
 * view reports when the app is sent away) and coming back ("resumed"); losing the focus to a
 * system dialog is "inactive". Returns the function that stops watching.
 */
export function watchAppLifecycle(onChange: (state: AppLifecycleState) => void): () => void {
  const visibility = () => onChange(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const blur = () => onChange('inactive');
  document.addEventListener('visibilitychange', visibility);
  window.addEventListener('blur', blur);
  return () => {
    document.removeEventListener('visibilitychange', visibility);
    window.removeEventListener('blur', blur);
  };
}
