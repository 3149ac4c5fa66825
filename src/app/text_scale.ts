import { useSyncExternalStore } from 'react';

export type ScreenClass = 'watch' | 'phone' | 'tablet' | 'desktop';

/** The shorter side decides the class; desktop and watch take the tablet and phone layouts. */
export function screenClassOf(width: number, height: number): ScreenClass {
  const shorter = Math.min(width, height);
  if (shorter >= 950) return 'desktop';
  if (shorter >= 600) return 'tablet';
  if (shorter >= 300) return 'phone';
  return 'watch';
}

export function isTabletClass(width: number, height: number): boolean {
  const cls = screenClassOf(width, height);
  return cls === 'tablet' || cls === 'desktop';
}

/**
 * Text is laid out at a fixed scale whatever the system font size: 1.8 on tablets, else 1.0. The
 * stylesheet applies the same rule to `--text-scale` (theme.css), so the first paint has it.
 */
export function textScaleFor(width: number, height: number): number {
  return isTabletClass(width, height) ? 1.8 : 1.0;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Whether the window is tablet class now; re-renders when that changes. */
export function useIsTablet(): boolean {
  return useSyncExternalStore(subscribe, () =>
    isTabletClass(window.innerWidth, window.innerHeight),
  );
}
