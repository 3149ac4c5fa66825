import { App } from '@capacitor/app';
import type { SystemBackPort } from '../system_back';

export class CapacitorSystemBack implements SystemBackPort {
  async listen(onBack: () => void): Promise<void> {
    await App.addListener('backButton', () => onBack());
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
