import { log } from '#/utils/log';

interface WakeLockHandle {
  release(): Promise<void>;
}

type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> };
};

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: 'landscape' | 'portrait') => Promise<void>;
};

/** Keeps the screen on while the video page is open, where the platform offers it. */
export function keepScreenOn(): () => void {
  let handle: WakeLockHandle | undefined;
  let released = false;
  const request = (navigator as WakeLockNavigator).wakeLock?.request('screen');
  void request
    ?.then((h) => {
      if (released) void h.release();
      else handle = h;
    })
    .catch(log.failure('The screen could not be kept on', 'debug'));
  return () => {
    released = true;
    void handle?.release().catch(log.failure('The screen lock could not be released', 'debug'));
  };
}

/** Turns the page to landscape (either way) for full screen and back to portrait after. */
export function followFullScreen(fullScreen: boolean): void {
  const orientation = screen.orientation as LockableOrientation | undefined;
  void orientation
    ?.lock?.(fullScreen ? 'landscape' : 'portrait')
    .catch(log.failure('The orientation could not be locked', 'debug'));
}
