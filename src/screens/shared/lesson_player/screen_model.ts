import type * as store from '#/data/store';
import { InfoContent } from '#/model/content/info_content';
import { InteractionContent } from '#/model/content/interaction_content';
import type { Screen } from '#/model/content/screen';

/**
 * One lesson screen ready for display: its information items and its one interaction, read by
 * the page hosts. Built once per screen and never changed afterwards.
 */
export interface ScreenModel {
  /** Absent when the source had no list; stored screens always give a list, maybe empty. */
  readonly infoContent: readonly InfoContent[] | undefined;
  readonly interactionContent: InteractionContent | undefined;
}

export const ScreenModel = {
  /**
   * From a received screen (the demo lesson) when `screenModel` is given: its items are the very
   * objects received, so positions written into their highlights stay with them. Otherwise from
   * the stored rows: every info row in stored order and the given interaction row; the screen row
   * itself carries nothing the pages show.
   */
  fromJson(
    _screen: store.Screen | undefined,
    infoRows: readonly store.InfoContent[] | undefined,
    interactionRow: store.InteractionContent | undefined,
    options: { screenModel?: Screen } = {},
  ): ScreenModel {
    const received = options.screenModel;
    if (received) {
      return { infoContent: received.infoContent, interactionContent: received.interactionContent };
    }
    return {
      infoContent: infoRows?.map((row) => InfoContent.fromDB(row)),
      interactionContent: interactionRow ? InteractionContent.fromDb(interactionRow) : undefined,
    };
  },
} as const;
