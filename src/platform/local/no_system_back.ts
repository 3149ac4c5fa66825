import { nothingToStop, type StopListening } from '../listening';
import type { SystemBackPort } from '../system_back';

/** Browsers have no back button of the app's own: the navigator follows their history instead. */
export class NoSystemBack implements SystemBackPort {
  listen(): Promise<StopListening> {
    return Promise.resolve(nothingToStop);
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
