import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * Notifications counted per notifier from its first use by a view on, so that one arriving
 * between the first render and the subscription (a bloc that notifies when its first read
 * completes) still shows: the subscription finds the count changed and renders again.
 */
const versions = new WeakMap<ChangeNotifier, { count: number }>();

function versionOf(notifier: ChangeNotifier): { count: number } {
  let version = versions.get(notifier);
  if (!version) {
    const counted = { count: 0 };
    notifier.addListener(() => {
      counted.count += 1;
    });
    versions.set(notifier, counted);
    version = counted;
  }
  return version;
}

/**
 * Re-renders the calling component whenever `notifier` notifies. Blocs are mutable objects, so
 * the snapshot is a counter of notifications rather than the bloc itself.
 */
export function useBloc<T extends ChangeNotifier>(notifier: T): T {
  const version = versionOf(notifier);
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.count);
  return notifier;
}
