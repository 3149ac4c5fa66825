import type { ScreenModel } from '../../content_screen/screen_model';

/**
 * The question part of one lesson page. It owns the page's question state, so the pager keeps
 * pages mounted to let that state survive swipes.
 */
export function InteractionContentHost({ screenModel }: { screenModel: ScreenModel }) {
  if (!screenModel.interactionContent) return null;
  return <div role="group" aria-label="Question" />;
}
