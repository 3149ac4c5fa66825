import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '#/utils/common/change_notifier';

/** Re-renders on every notification of `notifier`; answers how many there have been. */
export function useNotifications(notifier: ChangeNotifier): number {
  const count = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        count.current += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => count.current);
}
