import type { HapticsPort } from '#/platform/haptics';

/** Stand-in haptics: counts the impacts, so tests can see that feedback was given. */
export class LocalHaptics implements HapticsPort {
  heavyImpacts = 0;

  heavyImpact(): Promise<void> {
    this.heavyImpacts += 1;
    return Promise.resolve();
  }
}
