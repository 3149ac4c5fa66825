import { useEffect } from 'react';

import { log } from '#/utils/log';

/**
 * Fetches and evaluates the answer sheets and their animation engine while the learner reads
 * the question, so that "Check Result" shows its sheet in the next frame instead of waiting for
 * their code. Once loaded they stay loaded, so later pages ask for nothing.
 */
export function useSheetPreload(): void {
  useEffect(() => {
    const load = () => {
      void Promise.all([
        import('#/screens/shared/lesson_player/sheets/answer_dialogs'),
        import('#/utils/common/views/lottie_player'),
      ]).catch(log.failure('The answer sheets could not be loaded ahead'));
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(load, { timeout: 1000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(load, 300);
    return () => clearTimeout(id);
  }, []);
}
