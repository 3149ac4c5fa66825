import type { InfoContent } from '#/model/content/info_content';
import type { Light } from '#/model/content/light';
import type { ListHighlight } from '#/model/content/list_highlight';
import {
  splitHighlightedText,
  type TextSpan,
} from '#/screens/shared/lesson_player/highlight_textview/highlight_spans';
import type { LessonAdvance } from '#/screens/shared/lesson_player/lesson_advance';
import type { ScreenModel } from '#/screens/shared/lesson_player/screen_model';
import { BaseBloc } from '#/utils/common/base_bloc';
import type { ScreenContext } from '#/utils/common/screen_context';

export const ScrollDelayMs = 500;
export const ScrollDurationMs = 200;

/** What the page's list of shown items offers for scrolling; absent once it is gone. */
export interface ItemScroller {
  scrollToEnd(durationMs: number): void;
}

function isList(item: InfoContent): boolean {
  return item.type === 'TXTPBULLETS' || item.type === 'TXTPNUMBER';
}

/**
 * One information page's reveal: groups of neighbouring items with equal display order, and the
 * rows of one list at a time, one row per step. Items and rows once shown stay shown.
 */
export class InfoContentBloc extends BaseBloc {
  screenModel: ScreenModel | undefined;
  infoContentList: InfoContent[] = [];
  infoIndex = 0;
  bulletPoints: readonly ListHighlight[] = [];
  displayBulletPoints: ListHighlight[] = [];
  isListRevealing = false;
  isTapToContinue = true;
  scrollController: ItemScroller | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(context: ScreenContext) {
    super(context);
  }

  private get items(): readonly InfoContent[] {
    return this.screenModel?.infoContent ?? [];
  }

  private get moreToShow(): boolean {
    return this.infoContentList.length < this.items.length;
  }

  /** Called once when the page is created: shows the first group, without a scroll. */
  setData(screenModel: ScreenModel): void {
    this.screenModel = screenModel;
    this.addData();
    if (!this.isListRevealing) this.isTapToContinue = this.moreToShow;
    this.notifyListeners();
  }

  /** Shows the next run of items with equal display order; the first list in it starts revealing. */
  addData(): void {
    const items = this.items;
    while (this.infoIndex < items.length) {
      const item = items[this.infoIndex]!;
      this.infoContentList.push(item);
      const order = item.displayOrder;
      // A list without rows has nothing to reveal, so it starts no reveal.
      if (isList(item) && !this.isListRevealing && item.listHighlight?.length) {
        this.bulletPoints = item.listHighlight;
        this.displayBulletPoints = [item.listHighlight[0]!];
        this.isListRevealing = true;
      }
      this.infoIndex += 1;
      const next = items[this.infoIndex];
      if (next && next.displayOrder !== order) break;
    }
  }

  /** One step: the next list row, else the next group, else the lesson's advance. */
  async moveNext(context: ScreenContext, contentBloc: LessonAdvance): Promise<void> {
    if (this.isListRevealing) {
      if (this.displayBulletPoints.length < this.bulletPoints.length) {
        this.displayBulletPoints = [
          ...this.displayBulletPoints,
          this.bulletPoints[this.displayBulletPoints.length]!,
        ];
        if (this.displayBulletPoints.length === this.bulletPoints.length) {
          this.isTapToContinue = this.moreToShow;
        }
        this.notifyListeners();
        this.scrollDown();
        return;
      }
      this.isListRevealing = false;
    }
    if (!this.moreToShow) {
      await contentBloc.pageTransmission(context);
      return;
    }
    this.addData();
    this.isTapToContinue = this.isListRevealing || this.moreToShow;
    this.notifyListeners();
    this.scrollDown();
  }

  /** After the new content has laid out, glides the list to its end; nothing when it is gone. */
  scrollDown(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      if (!this.isDisposed) this.scrollController?.scrollToEnd(ScrollDurationMs);
    }, ScrollDelayMs);
  }

  /** The spans of a paragraph. */
  getHighlightTextList(highlights: readonly Light[] | undefined, text: string): TextSpan[] {
    return splitHighlightedText(text, highlights);
  }

  /** The spans of a list line: the same splitting over the line's items. */
  getHighlightTextListBullet(highlights: readonly Light[] | undefined, text: string): TextSpan[] {
    return splitHighlightedText(text, highlights);
  }

  override dispose(): void {
    clearTimeout(this.scrollTimer);
    this.scrollController = undefined;
    super.dispose();
  }
}
