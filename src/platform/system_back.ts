import type { StopListening } from './listening';

/** The device's own back action (Android's back button); browsers use their history instead. */
export interface SystemBackPort {
  /** Calls `onBack` for every back press; resolves once listening, with the way to stop. */
  listen(onBack: () => void): Promise<StopListening>;
  /** Leaves the app, as a back press on its first screen does. */
  exitApp(): Promise<void>;
}
