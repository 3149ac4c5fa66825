import type { HapticsPort } from '#/platform/haptics';

/** Browsers offer only vibration, and only some of them. */
export class WebHaptics implements HapticsPort {
  heavyImpact(): Promise<void> {
    if (typeof navigator !== 'undefined' && 'vibrate' in navigator) navigator.vibrate(40);
    return Promise.resolve();
  }
}
