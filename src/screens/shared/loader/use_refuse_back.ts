import { useLayoutEffect } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';

/** The page ignores the system back action for as long as it is shown. */
export function useRefuseBack(): void {
  const { entry } = useScreenContext();
  // Set as the page is put on screen, so a Back pressed at once is refused too.
  useLayoutEffect(() => {
    if (!entry) return;
    entry.willPop = () => false;
  }, [entry]);
}
