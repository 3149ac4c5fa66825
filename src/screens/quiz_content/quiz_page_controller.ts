/** How long the pager takes to move to the next question. */
export const PageAnimationMs = 400;

/**
 * The runner's pager: the page it shows, moved only by `animateToPage` (the learner cannot
 * swipe). The page-changed callback fires once the move has finished.
 */
export class QuizPageController {
  page = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onPageChanged: (page: number) => void) {}

  animateToPage(page: number): void {
    this.page = page;
    for (const listener of this.listeners) listener();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onPageChanged(page), PageAnimationMs);
  }

  /** Called whenever the target page changes; returns the function that stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }
}
