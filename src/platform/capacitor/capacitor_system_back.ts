import { App } from '@capacitor/app';
import type { StopListening } from '../listening';
import type { SystemBackPort } from '../system_back';

export class CapacitorSystemBack implements SystemBackPort {
  async listen(onBack: () => void): Promise<StopListening> {
    const handle = await App.addListener('backButton', () => onBack());
    return () => handle.remove();
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
