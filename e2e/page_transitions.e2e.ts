import { expect, type Locator, type Page, test } from '@playwright/test';

import { seedGuest } from './helpers/guest.ts';
import { informationOnlyCourses } from './helpers/lesson.ts';
import { exact, phoneAndTablet, screenOf } from './helpers/screens.ts';

const course = 'Java: Control Flow and Methods';
/** A page that holds a screen's content back (a transition waiting on itself) fails this. */
const visibleWithinMs = 800;

/**
 * Taps `control` and answers how long after the tap an element matching `content` was first
 * fully visible: opacity 1 on it and on every element above it, none of them hidden. Looked for
 * in the page on a timer, not on frames, so a page that draws no frame still counts the wait.
 */
async function tapUntilVisible(page: Page, control: Locator, content: string): Promise<number> {
  const box = (await control.boundingBox())!;
  const shown = page.evaluate((selector) => {
    const start = performance.now();
    const visible = (element: Element): boolean => {
      if (element.getBoundingClientRect().height === 0) return false;
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.opacity !== '1' || style.visibility === 'hidden') return false;
      }
      return true;
    };
    return new Promise<number>((done) => {
      const look = () => {
        if ([...document.querySelectorAll(selector)].some(visible)) done(performance.now() - start);
        else setTimeout(look, 10);
      };
      look();
    });
  }, content);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return shown;
}

/**
 * The quickest of up to three measures, undoing each before the next: a page that holds its
 * content back does so every time, while a loaded machine is slow only now and then.
 */
async function quickestOf(measure: () => Promise<number>, undo: () => Promise<void>) {
  let quickest = await measure();
  for (let attempt = 1; attempt < 3 && quickest >= visibleWithinMs; attempt++) {
    await undo();
    quickest = Math.min(quickest, await measure());
  }
  return quickest;
}

/** Waits until the screen's page has faded in, so that the next tap lands on a settled page. */
async function settled(page: Page, screen: string, control: Locator): Promise<void> {
  await expect(control).toBeVisible({ timeout: 20_000 });
  await expect(screenOf(page, screen).locator('.base-view').first()).toHaveCSS('opacity', '1');
}

/** Taps through the open topic up to its last "Next", which is left for the caller. */
async function playToLastNext(page: Page): Promise<Locator> {
  const shown = page.locator('.lesson-pager__page:not([inert])');
  const more = shown.getByRole('button', exact('Tap to Continue'));
  const next = shown.getByRole('button', exact('Next'));
  const progress = page.getByRole('progressbar', exact('Lesson progress'));
  // A control can leave while it is tapped (the pager glides on): tap and look again.
  const tap = (control: Locator) => control.click({ timeout: 2_000 }).catch(() => undefined);
  for (let taps = 0; taps < 60; taps++) {
    if (await more.isVisible()) await tap(more);
    else if (await next.isVisible()) {
      if ((await progress.getAttribute('aria-valuenow')) !== '100') await tap(next);
      else {
        // The last page has glided into place and shows its control.
        await page.waitForTimeout(700);
        if (await next.isVisible()) return next;
      }
    } else await page.waitForTimeout(100);
  }
  throw new Error('the topic did not reach its last page');
}

for (const size of phoneAndTablet) {
  test(`${size.name}: each screen opened on the way from home to a finished topic shows its content within the page transition`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize(size.viewport);
    await seedGuest(page, 'Ada');
    await informationOnlyCourses(page);
    await page.goto('/');
    const card = page.getByRole('button', exact(`2. ${course}`));
    await settled(page, 'Home', card);

    // Home to the enrol page: the picture flies inside a view transition.
    const description = '[data-screen="Enrol"] [data-testid="course-description"] li';
    const enrolOpen = await quickestOf(
      () => tapUntilVisible(page, card, description),
      async () => {
        await page.goBack();
        await settled(page, 'Home', card);
      },
    );
    expect(enrolOpen).toBeLessThan(visibleWithinMs);

    await page.getByRole('button', exact('ENROLL NOW')).click();
    const topic = page.getByRole('button', exact('Continue Making Decisions'));
    await settled(page, 'Course', topic);

    // The course page to the player.
    const firstItem = '[data-screen="Lesson"] .lesson-pager__page:not([inert]) .info-host__item';
    const playerOpen = await quickestOf(
      () => tapUntilVisible(page, topic, firstItem),
      async () => {
        await page.goBack();
        await page.getByRole('dialog').getByRole('button', exact('Quit')).click();
        await settled(page, 'Course', topic);
      },
    );
    expect(playerOpen).toBeLessThan(visibleWithinMs);

    // The player's last "Next" to the topic-completed screen.
    const lastNext = await playToLastNext(page);
    const completed = '[data-screen="TopicCompleted"] [data-testid="next-topic-name"]';
    expect(await tapUntilVisible(page, lastNext, completed)).toBeLessThan(visibleWithinMs);

    expect(errors).toEqual([]);
  });
}
