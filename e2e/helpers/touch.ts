import type { CDPSession, Page } from '@playwright/test';

import { installReactCommitHook } from '../../scripts/react_commit_hook.ts';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Real multi-touch input through the DevTools protocol: each call sends the complete set of
 * fingers that are down, as the protocol requires. Fingers keep their ids across calls.
 */
export class Touch {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async open(page: Page): Promise<Touch> {
    return new Touch(page, await page.context().newCDPSession(page));
  }

  private static points(fingers: readonly Point[]) {
    return fingers.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4, force: 1 }));
  }

  async start(fingers: readonly Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: Touch.points(fingers),
    });
  }

  async move(fingers: readonly Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: Touch.points(fingers),
    });
  }

  async end(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Moves every finger in `steps` frames from `from` to `to` (same number of fingers). */
  async glide(
    from: readonly Point[],
    to: readonly Point[],
    steps = 10,
    frameMs = 16,
  ): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.move(from.map((p, k) => lerp(p, to[k] ?? p, t)));
      await this.page.waitForTimeout(frameMs);
    }
  }

  /** One finger: down, a straight move, up. `holdMs` waits before moving (a long press) and `restMs` before lifting. */
  async drag(
    from: Point,
    to: Point,
    options: { steps?: number; holdMs?: number; restMs?: number } = {},
  ): Promise<void> {
    await this.start([from]);
    if (options.holdMs) await this.page.waitForTimeout(options.holdMs);
    await this.glide([from], [to], options.steps ?? 10);
    if (options.restMs) await this.page.waitForTimeout(options.restMs);
    await this.end();
  }

  /** Two fingers placed `startGap` apart across `centre`, spread (or closed) to `endGap`. */
  async pinch(centre: Point, startGap: number, endGap: number, steps = 12): Promise<void> {
    const pair = (gap: number): Point[] => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    await this.start(pair(startGap));
    await this.glide(pair(startGap), pair(endGap), steps);
    await this.end();
  }

  async tap(at: Point): Promise<void> {
    await this.start([at]);
    await this.page.waitForTimeout(30);
    await this.end();
  }

  async doubleTap(at: Point, pauseMs = 100): Promise<void> {
    await this.tap(at);
    await this.page.waitForTimeout(pauseMs);
    await this.tap(at);
  }

  async close(): Promise<void> {
    await this.cdp.detach();
  }
}

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** The centre of an element's box. */
export async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Counts React commits on the page through the hook React offers its developer tools (production
 * builds call it too), so a test can show that a gesture renders nothing. Call before `goto`.
 */
export async function countReactCommits(page: Page): Promise<void> {
  await page.addInitScript(installReactCommitHook);
}

/** React commits since the page loaded (see `countReactCommits`). */
export async function reactCommits(page: Page): Promise<number> {
  const count = await page.evaluate(() => (window as unknown as { __commits?: number }).__commits);
  if (count === undefined)
    throw new Error('countReactCommits was not called before the page loaded');
  return count;
}
