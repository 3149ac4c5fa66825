/** Haptic feedback. */
export interface HapticsPort {
  /** A strong impact, as given with error and success notices. */
  heavyImpact(): Promise<void>;
}
