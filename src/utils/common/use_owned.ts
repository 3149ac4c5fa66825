import { useEffect, useState } from 'react';

/**
 * An object the component creates once and disposes when it goes away. Disposal waits a
 * microtask, so React's development remount (which unmounts and remounts at once) keeps it.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [owned] = useState(() => ({ value: create(), dispose, mounts: 0 }));
  useEffect(() => {
    owned.mounts++;
    return () => {
      owned.mounts--;
      queueMicrotask(() => {
        if (owned.mounts === 0) owned.dispose(owned.value);
      });
    };
  }, [owned]);
  return owned.value;
}
