/** The Chromium to drive: $CHROMIUM_PATH if it exists, else the first one on PATH. */
export function findChromium(): string | undefined;
/** The one line printed when no Chromium exists and none can be installed. */
export const MISSING_MESSAGE: string;
