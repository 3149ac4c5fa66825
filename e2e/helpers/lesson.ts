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

interface DetailsScreen {
  sequence?: number;
  interaction_content?: { type: string };
}

/**
 * The course's first topic made of the first question of each of `types`, in that order. The
 * screens are moved, not copied (a screen is stored once), and numbered anew.
 */
export async function firstTopicOfQuestions(page: Page, types: readonly string[]): Promise<void> {
  await page.route(`${backendBase}/subject/details/**`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { topics: { screens: DetailsScreen[] }[] } };
    const topics = reply.data.topics;
    const chosen = types.map((type) =>
      topics.flatMap((t) => t.screens).find((s) => s.interaction_content?.type === type)!,
    );
    for (const topic of topics) topic.screens = topic.screens.filter((s) => !chosen.includes(s));
    topics[0]!.screens = chosen.map((s, i) => ({ ...s, sequence: i + 1 }));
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
