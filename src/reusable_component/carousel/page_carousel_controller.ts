import { type Curve, linear } from '#/reusable_component/gestures';

import { controllerTargetPage } from './carousel_math';
import type { CarouselPageController } from './carousel_page_controller';
import type { PageCarouselChangeReason } from './page_carousel_options';

/** What a carousel shares with its controller. */
export interface PageCarouselState {
  readonly pageController: CarouselPageController;
  /** The page item 0 sits on: 10000 in infinite mode, else 0. */
  readonly realPage: number;
  readonly itemCount: () => number;
  readonly clearTimer: () => void;
  readonly resumeTimer: () => void;
  readonly changeMode: (reason: PageCarouselChangeReason) => void;
}

/** Moves a carousel from outside. One controller serves one carousel at a time. */
export class PageCarouselControllerImpl {
  private state: PageCarouselState | undefined;
  private markReady: () => void = () => {};
  /** Settles the first time a carousel binds itself to this controller. */
  readonly ready: Promise<void> = new Promise((resolve) => {
    this.markReady = resolve;
  });

  /** @internal Called by the carousel it moves. */
  bind(state: PageCarouselState): void {
    this.state = state;
    this.markReady();
  }

  /** @internal Called by a carousel that goes away. */
  unbind(state: PageCarouselState): void {
    if (this.state === state) this.state = undefined;
  }

  /**
   * Moves to the page of item `index` within the current run of pages and settles when the
   * move is over. Before any carousel is bound it waits for one.
   */
  async animateToPage(index: number, durationMs = 300, curve: Curve = linear): Promise<void> {
    if (!this.state) await this.ready;
    const state = this.state;
    if (!state) return;
    state.clearTimer();
    const target = controllerTargetPage(
      state.pageController.page,
      state.realPage,
      state.itemCount(),
      index,
    );
    state.changeMode('controller');
    await state.pageController.animateToPage(target, durationMs, curve);
    state.resumeTimer();
  }
}

export function PageCarouselController(): PageCarouselControllerImpl {
  return new PageCarouselControllerImpl();
}
