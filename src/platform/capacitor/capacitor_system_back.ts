/*
 * Forwards the back-button event to a callback, without its details, until the returned function
 * removes the listener, and closes the app on request.
 */
import { App } from '@capacitor/app';

import type { StopListening } from '#/platform/listening';
import type { SystemBackPort } from '#/platform/system_back';

export class CapacitorSystemBack implements SystemBackPort {
  async listen(onBack: () => void): Promise<StopListening> {
    const handle = await App.addListener('backButton', () => onBack());
    return () => handle.remove();
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
