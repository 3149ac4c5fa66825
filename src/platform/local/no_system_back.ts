import { nothingToStop, type StopListening } from '#/platform/listening';
import type { SystemBackPort } from '#/platform/system_back';

/** Browsers have no back button of the app's own: the navigator follows their history instead. */
export class NoSystemBack implements SystemBackPort {
  listen(): Promise<StopListening> {
    return Promise.resolve(nothingToStop);
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
