import { AnimationController, type Curve } from '#/reusable_component/gestures';

// Page positions are unbounded for infinite carousels; callers keep ordinary ones in range.
const farAway = 1e9;

/**
 * The page position of a carousel (page n is at n; 1.5 is half way between two pages) and its
 * motion. A move's promise settles when the move ends or another motion replaces it.
 */
export class CarouselPageController {
  private readonly motion: AnimationController;
  private settlePending: (() => void) | undefined;

  constructor(initialPage: number) {
    this.motion = new AnimationController({
      lowerBound: -farAway,
      upperBound: farAway,
      value: initialPage,
    });
    this.motion.addStatusListener((status) => {
      if (status === 'completed' || status === 'dismissed') this.settle();
    });
  }

  get page(): number {
    return this.motion.value;
  }

  get isMoving(): boolean {
    return this.motion.isAnimating;
  }

  addListener(listener: () => void): void {
    this.motion.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.motion.removeListener(listener);
  }

  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      this.settlePending = resolve;
      this.motion.animateTo(page, { duration: durationMs, curve });
    });
  }

  jumpTo(page: number): void {
    this.stop();
    this.motion.value = page;
  }

  stop(): void {
    this.motion.stop();
    this.settle();
  }

  private settle(): void {
    const pending = this.settlePending;
    this.settlePending = undefined;
    pending?.();
  }
}
