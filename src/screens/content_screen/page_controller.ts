import { ChangeNotifier } from '#/utils/common/change_notifier';

/**
 * The lesson pager's position, moved by the player (animated) or by a swipe. The pager draws
 * `page` and animates to it over `durationMs`; a swipe settles with its own short glide.
 */
export class LessonPageController extends ChangeNotifier {
  page = 0;
  durationMs = 0;
  curve = 'ease-in';

  animateToPage(page: number, durationMs: number, curve: string): void {
    this.page = page;
    this.durationMs = durationMs;
    this.curve = curve;
    this.notifyListeners();
  }
}
