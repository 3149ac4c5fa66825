/*
 * Answers a heavy impact request with the Haptics plugin's heavy style.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';

import type { HapticsPort } from '#/platform/haptics';

export class CapacitorHaptics implements HapticsPort {
  heavyImpact(): Promise<void> {
    return Haptics.impact({ style: ImpactStyle.Heavy });
  }
}
