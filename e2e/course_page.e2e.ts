import { expect, type Page, test } from '@playwright/test';

import { seedGuest } from './helpers/guest.ts';
import { informationOnlyCourses } from './helpers/lesson.ts';
import { exact } from './helpers/screens.ts';
import { shotPath } from './helpers/shot_path.ts';

const course = 'Java: Control Flow and Methods';
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(name) });

/** Taps through the open topic until the topic-completed screen shows. */
async function playTopic(page: Page) {
  const shown = page.locator('.lesson-pager__page:not([inert])');
  const completed = page.locator('[data-screen="TopicCompleted"]');
  for (let taps = 0; taps < 60 && !(await completed.isVisible()); taps++) {
    const more = shown.getByRole('button', exact('Tap to Continue'));
    const next = page.getByRole('button', exact('Next'));
    // A control can leave while it is tapped (the last "Next" ends the topic): tap and go on.
    const tap = (control: typeof next) => control.click({ timeout: 2_000 }).catch(() => undefined);
    if (await more.isVisible()) await tap(more);
    else if (await next.isVisible()) await tap(next);
    else await page.waitForTimeout(200);
  }
  await expect(completed).toBeVisible();
}

for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 834, height: 1194 },
] as const) {
  test(`${size.name}: a guest enrols, finishes a topic, and sees it on the course page and the home card`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: size.width, height: size.height });
    await seedGuest(page, 'Ada');
    await informationOnlyCourses(page);
    await page.goto('/');

    const card = page.getByRole('button', exact(`2. ${course}`));
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.click();
    await page.getByRole('button', exact('ENROLL NOW')).click();
    const coursePage = page.locator('[data-screen="Course"]');
    await expect(coursePage).toBeVisible({ timeout: 20_000 });
    const ring = coursePage.getByRole('progressbar', exact('Course completion'));
    await expect(ring).toHaveText('0%');

    await page.getByRole('button', exact('Continue Making Decisions')).click();
    await playTopic(page);
    const completed = page.locator('[data-screen="TopicCompleted"]');
    await expect(completed.getByText('Successfully Completed')).toBeVisible();
    await expect(completed.getByText('Making Decisions', { exact: true })).toBeVisible();
    await expect(completed.getByText('Next Topic', { exact: true })).toBeVisible();
    await expect(completed.getByTestId('next-topic-name')).toHaveText('Loops');
    await expect(completed.locator('.base-view')).toHaveCSS('opacity', '1');
    await shot(page, `topic-completed-${size.name}`);
    await page.getByRole('button', exact('START NEXT TOPIC')).click();

    // The course page follows the store: the ring moved, the next row is current and in view.
    await expect(completed).toHaveCount(0);
    const rows = coursePage.getByRole('list', exact('Topics'));
    // One of the course's four topics (it has no test; the certificate step does not count).
    const percent = 25;
    await expect(ring).toHaveText(`${percent}%`);
    await expect(rows.getByRole('listitem', exact('1. Making Decisions'))).toHaveAttribute(
      'data-state',
      'completed',
    );
    await expect(rows.getByRole('listitem', exact('2. Loops'))).toHaveAttribute(
      'data-state',
      'current',
    );
    // Half a second after the change the list glides to the current row, 100 per row at scale.
    const rowExtent = 100 * (size.width >= 600 ? 1.8 : 1);
    await expect
      .poll(() =>
        rows.evaluate(
          (list, extent) =>
            Math.abs(list.scrollTop - Math.min(list.scrollHeight - list.clientHeight, extent)) < 1,
          rowExtent,
        ),
      )
      .toBe(true);
    await shot(page, `course-after-topic-${size.name}`);

    // Home shows the new percentage on the card.
    await coursePage.getByRole('button', exact('Back')).click();
    await expect(card).toHaveAttribute('data-percent', String(percent));
    await expect(card).toContainText(`${percent}% Completed`);
    await expect(card).toContainText('Continue');
    await shot(page, `home-after-topic-${size.name}`);
  });
}
