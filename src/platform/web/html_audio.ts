import type { AudioPort, PlayingSound } from '#/platform/audio';

/**
 * Sounds through an HTML audio element per sound: the browser's own player, and the same in the
 * device WebView, so one adapter serves every platform.
 */
export class HtmlAudio implements AudioPort {
  async play(path: string): Promise<PlayingSound> {
    const element = new Audio(path);
    const stop = () => {
      element.pause();
      // Dropping the source lets the element release its decoder and buffers.
      element.removeAttribute('src');
      element.load();
    };
    try {
      await element.play();
    } catch (error) {
      stop();
      throw error;
    }
    let stopped = false;
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        stop();
      },
    };
  }
}
