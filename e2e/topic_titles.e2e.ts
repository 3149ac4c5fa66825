import { expect, type Page, test } from '@playwright/test';

import { lowestContrastBehind } from './helpers/contrast.ts';
import { seedGuest } from './helpers/guest.ts';
import { exact, phoneAndTablet, screenOf } from './helpers/screens.ts';
import { shotPath } from './helpers/shot_path.ts';

// The topic rows of every sample course draw their white titles over the topic's picture: the
// rendered pixels behind each title keep a contrast of at least 4.5:1, on the row the learner is
// at and on finished rows. (A locked row is veiled in white on purpose, and is not judged.)

const courses = [
  { id: 'Java Basics', topics: 3 },
  { id: 'Java: Control Flow and Methods', topics: 4 },
  { id: 'Java: Classes and Objects', topics: 3 },
];

async function judgeTitles(page: Page, rows: string, course: string) {
  const titles = page.locator(`${rows} .topic-row__name`);
  await expect(titles.first()).toBeVisible();
  await expect(page.locator(`${rows} .network-image[data-state="loading"]`)).toHaveCount(0);
  await page.waitForTimeout(500);
  for (let i = 0; i < (await titles.count()); i++) {
    const title = titles.nth(i);
    await title.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const name = (await title.textContent()) ?? '';
    expect(await lowestContrastBehind(page, title), `${course}: ${name}`).toBeGreaterThanOrEqual(
      4.5,
    );
  }
}

for (const size of phoneAndTablet) {
  test(`${size.name}: topic titles stay readable over their pictures`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size.viewport);
    await seedGuest(page, 'Ada');
    for (const [i, { id: course, topics }] of courses.entries()) {
      await page.goto(`/demo.html?section=course_test&course=${encodeURIComponent(course)}`);
      await page.getByRole('button', exact(`${i + 1}. ${course}`)).click({ timeout: 20_000 });
      await page.getByRole('button', exact('ENROLL NOW')).click();
      await expect(screenOf(page, 'Course')).toBeVisible({ timeout: 20_000 });
      await judgeTitles(page, '.topic-row[data-state="current"]:not(.topic-row--test)', course);
      await page.getByRole('button', exact('Finish the lessons')).click();
      const finished = '.topic-row[data-state="completed"]:not(.topic-row--test)';
      await expect(page.locator(finished)).toHaveCount(topics);
      await page.screenshot({
        path: shotPath(`topic-titles-${size.name}-${i + 1}`),
      });
      await judgeTitles(page, finished, course);
    }
  });
}
