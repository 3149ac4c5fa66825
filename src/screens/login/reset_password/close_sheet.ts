import type { ScreenContext } from '#/utils/common/screen_context';

/**
 * Closes the sheet drawn in `ctx` with `result`, together with any notice still showing over
 * it, so a toast of an earlier attempt cannot take the sheet's place.
 */
export function closeSheet(ctx: ScreenContext, result: unknown): void {
  const { navigator, entry } = ctx;
  if (entry && navigator.contains(entry)) {
    while (navigator.topEntry !== undefined && navigator.topEntry !== entry) navigator.pop();
  }
  navigator.pop(result);
}
