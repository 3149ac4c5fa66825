/** What the player reports: whether it plays, and whether the video has run to its end. */
export interface PlayerReport {
  playing: boolean;
  ended: boolean;
}

/**
 * The page's ended flag after a report: playing clears it, a stop at the end sets it, any other
 * stop (a pause, a seek) leaves it.
 */
export function endedAfter(flag: boolean, report: PlayerReport): boolean {
  if (report.playing) return false;
  if (report.ended) return true;
  return flag;
}
