import { useEffect, useState } from 'react';

import { log } from '#/utils/log';

/**
 * The answer of an asynchronous check, asked afresh whenever `version` changes; false until it
 * arrives and when it fails.
 */
export function useAnswer(ask: () => Promise<boolean>, version: number): boolean {
  const [answer, setAnswer] = useState(false);
  useEffect(() => {
    let live = true;
    ask().then(
      (value) => {
        if (live) setAnswer(value);
      },
      (error: unknown) => log.warn('A home card check failed', error),
    );
    return () => {
      live = false;
    };
    // The check is asked again on each refresh of the cards, not on each new closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);
  return answer;
}
