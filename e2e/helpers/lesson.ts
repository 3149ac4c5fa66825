import type { Page } from '@playwright/test';

import { backendBase } from './backend.ts';

/**
 * The courses without their question screens, so that their topics are information only and play
 * by taps alone: the enrolment loader stores what this reply holds.
 */
export async function informationOnlyCourses(page: Page): Promise<void> {
  await page.route(`${backendBase}/subject/details/**`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as {
      data: { topics: { screens: { infoContent?: unknown[] }[] }[] };
    };
    for (const topic of reply.data.topics) {
      topic.screens = topic.screens.filter((s) => (s.infoContent ?? []).length > 0);
    }
    await route.fulfill({ response, json: reply });
  });
}

/** Drags the lesson pager a page back or forward with the mouse, then waits out its glide. */
export async function swipeLessonPager(page: Page, direction: 'back' | 'forward'): Promise<void> {
  const box = (await page.locator('.lesson-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'back'
      ? [box.x + 40, box.x + box.width - 20]
      : [box.x + box.width - 40, box.x + 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 6 });
  await page.mouse.move(to, y, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(700);
}
