import { useEffect } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';

/** The page ignores the system back action for as long as it is shown. */
export function useRefuseBack(): void {
  const { entry } = useScreenContext();
  useEffect(() => {
    if (!entry) return;
    entry.willPop = () => false;
  }, [entry]);
}
