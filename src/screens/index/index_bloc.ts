import { BadgesDao } from '#/data/badges/badges_dao';
import type * as store from '#/data/store';
import { TopicDao } from '#/data/topics/topic_dao';
import { Badges } from '#/model/content/badges';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';
import { route } from '#/utils/navigation/routes';

import { currentRowPosition } from './topic_row_state';

/** How long after a change the list scrolls to the current row, and for how long. */
export const IndexScrollDelayMs = 500;
export const IndexScrollDurationMs = 500;
/** The scroll distance of one row. */
export const IndexRowExtent = 100;

/** The list of rows as the index moves it. */
export interface IndexScroller {
  /** Scrolls to `offset` with the ease-in curve; a list not laid out ignores it. */
  animateTo(offset: number, durationMs: number): void;
}

/**
 * The topic index of one course page: the course's rows, live from the store, with the
 * decoration drawn afresh at each change, and the scroll to the current row.
 */
export class IndexBloc extends BaseBloc {
  topics: store.Topic[] = [];
  /** Per row: the gradient number and the minutes shown, drawn anew at every change. */
  colourIndexes: number[] = [];
  minutes: number[] = [];
  scrollController: IndexScroller | undefined;
  private stopListening: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    context: ScreenContext,
    private readonly topicDao: TopicDao = locator.get(TopicDao),
    private readonly badgesDao: BadgesDao = locator.get(BadgesDao),
  ) {
    super(context);
  }

  /** Follows the course's rows; each change scrolls to the first current row half a second later. */
  fetchLocalTopics(courseId: string): void {
    this.stopListening?.();
    this.stopListening = this.topicDao.getTopicsStream(courseId).listen((rows) => this.show(rows));
  }

  private show(rows: store.Topic[]): void {
    if (this.closed) return;
    this.topics = rows;
    this.colourIndexes = Utils.generateList(rows.length);
    this.minutes = Utils.generateMinuteList(rows.length);
    this.notifyListeners();
    const target = currentRowPosition(rows) * IndexRowExtent;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) this.scrollController?.animateTo(target, IndexScrollDurationMs);
    }, IndexScrollDelayMs);
    this.timers.add(timer);
  }

  getCourseBadge(courseId: string): Promise<Badges> {
    return this.badgesDao.getBadge(courseId).then(Badges.fromDb);
  }

  onCertificateClick(ctx: ScreenContext, courseId: string, row: store.Topic): void {
    void navigateTo(ctx, route('BadgeDetailView', { courseId, isCompleted: row.completed }));
  }

  /** Stops following the store; a scroll still due does nothing. */
  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  override dispose(): void {
    this.closed = true;
    this.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
