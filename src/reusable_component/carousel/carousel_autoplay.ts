/**
 * The autoplay timer. With autoplay off no timer ever runs, so pausing and resuming do nothing.
 */
export class CarouselAutoplay {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly settings: () => {
      readonly autoPlay: boolean;
      readonly autoPlayInterval: number;
    },
    private readonly tick: () => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Pauses autoplay. */
  clearTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Resumes autoplay unless a timer already runs. */
  resumeTimer(): void {
    this.timer ??= this.getTimer();
  }

  /** Brings the timer in line with the settings; a running timer is left alone. */
  handleAutoPlay(): void {
    if (this.settings().autoPlay && this.timer !== undefined) return;
    this.clearTimer();
    this.timer = this.getTimer();
  }

  private getTimer(): ReturnType<typeof setInterval> | undefined {
    const { autoPlay, autoPlayInterval } = this.settings();
    return autoPlay ? setInterval(this.tick, autoPlayInterval) : undefined;
  }
}
