/*
 * Drives the rate-us screen from the drawer and from the prompt that follows finished topics. Five
 * stars must lead to the store link without a rating request, while fewer stars must post feedback
 * and end in thanks. The prompt tests first shorten the course reply so that a topic takes a
 * single tap, then play two topics and look for the screen. That route has to be in place before
 * the app opens and enrols, or the full lessons would be played.
 */
import { expect, type Page, test } from '@playwright/test';

import { backendBase } from './helpers/backend.ts';
import { enrolFromHome, enrolmentDemo, openHomeAsGuest } from './helpers/guest.ts';
import { exact, phoneAndTablet as sizes } from './helpers/screens.ts';
import { shotPath } from './helpers/shot_path.ts';

const button = (page: Page, name: string) => page.getByRole('button', exact(name));
const rateUs = (page: Page) => page.locator('[data-screen="RateUs"]');
/**
 * The topic names in playTwoTopics belong to this course, so the two have to change together.
 */
const course = 'Java: Control Flow and Methods';

/** A guest past onboarding, on home; the demo section adds a way into a course's enrol page. */
const openHome = (page: Page) => openHomeAsGuest(page, enrolmentDemo(course));

/**
 * Needs a screen with the Menu button. Waiting for full opacity on the last base view lets the
 * fade-in end before a test taps the stars.
 */
async function openRateUs(page: Page) {
  await button(page, 'Menu').click();
  await page.locator('[data-screen="Drawer"]').getByRole('button', exact('Rate Us')).click();
  await expect(rateUs(page)).toBeVisible();
  await expect(page.locator('.base-view').last()).toHaveCSS('opacity', '1');
}

/** Taps the n-th star: each is 35 wide with 5 on either side. */
async function rate(page: Page, stars: number) {
  const bar = page.getByTestId('rating-bar');
  const box = (await bar.boundingBox())!;
  // Aims at the middle of a 45 px slot: star 1 at 22, star 3 at 45 * 2 + 22 = 112, star 5 at 202.
  // The position is relative to the bar, so the place of the bar on the screen does not matter.
  await bar.tap({ position: { x: 45 * (stars - 1) + 22, y: box.height / 2 } });
}

/**
 * Runs inside the page and reads the list of launched URLs from a global there, so the test can
 * check the link without following it. The evaluate call fails if that global is absent.
 */
const launched = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __localPlatform: { urlLauncher: { launched: string[] } } })
        .__localPlatform.urlLauncher.launched,
  );

async function shot(page: Page, name: string) {
  // Hides buttons that sit directly under body for the picture. The style stays in the page
  // afterwards, so such buttons cannot be clicked after the first picture.
  await page.addStyleTag({ content: 'body > button { display: none !important; }' });
  await page.waitForTimeout(700);
  await page.screenshot({ path: shotPath(name) });
}

/** The lessons trimmed to one information item per topic, so each topic ends at one "Next". */
async function oneItemTopics(page: Page) {
  await page.route(`${backendBase}/subject/details/**`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as {
      data: {
        topics: { screens: { infoContent?: { display_order: number; type: string }[] }[] }[];
      };
    };
    for (const topic of reply.data.topics) {
      // The first screen with information items is the one kept, and other screens, questions
      // included, are removed. A topic with no such screen is left empty.
      const info = topic.screens.filter((s) => (s.infoContent ?? []).length > 0);
      const first = info[0];
      if (first?.infoContent) {
        // Sorted by display_order, so the item kept is the one with the lowest number whatever the
        // array order: 3, 1, 2 keeps the item numbered 1.
        const sorted = [...first.infoContent].sort((a, b) => a.display_order - b.display_order);
        first.infoContent = sorted.slice(0, 1);
      }
      topic.screens = first ? [first] : [];
    }
    await route.fulfill({ response, json: reply });
  });
}

/** Enrols the course and plays its first two topics; the second leads to the third. */
async function playTwoTopics(page: Page) {
  await enrolFromHome(page);
  for (const topic of ['Making Decisions', 'Loops']) {
    await button(page, `Continue ${topic}`).click();
    await expect(page.locator('[data-screen="Lesson"]')).toBeVisible();
    // A single tap is enough just because oneItemTopics has cut the topic to one item; the route
    // must be active when this helper runs.
    await button(page, 'Next').click();
    // The topic-completed screen replaces the lesson (the rate-us screen may lie over it).
    await expect(page.locator('[data-screen="TopicCompleted"]')).toHaveCount(1);
    await expect(page.locator('[data-screen="Lesson"]')).toHaveCount(0);
    // After the first topic this button leads on to where "Continue Loops" can be tapped. After
    // the second topic the helper stops, leaving the completed screen and a possible prompt for
    // the caller to check.
    if (topic === 'Making Decisions') await button(page, 'START NEXT TOPIC').click();
  }
}

for (const size of sizes) {
  test.describe(`rate-us flow at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('five stars lead to the store page and close the screen, posting nothing', async ({
      page,
    }) => {
      const posts: string[] = [];
      // Attached before the app opens, so that a rating request at any point of the flow is
      // caught, including one sent by the first tap on three stars.
      page.on('request', (r) => {
        if (r.url().includes('/rating/')) posts.push(r.url());
      });
      await openHome(page);
      await openRateUs(page);
      await expect(page.getByText('Enjoying Tarvo so far?')).toBeVisible();
      await shot(page, `rate-us-${size.name}`);
      // Rates three stars first, to show that the feedback field appears and then goes away again
      // when the rating rises to five.
      await rate(page, 3);
      await expect(page.getByRole('textbox', exact('Type here…'))).toBeVisible();
      await expect(page.locator('[data-animation="assets/lottie/rating_3.json"]')).toBeVisible();
      await rate(page, 5);
      const store = button(page, 'Rate on Play Store');
      await expect(store).toBeVisible();
      await expect(page.getByRole('textbox', exact('Type here…'))).toBeHidden();
      await shot(page, `rate-us-five-${size.name}`);
      await store.click();
      await expect(rateUs(page)).toHaveCount(0);
      expect((await launched(page)).some((url) => url.includes('app.tarvo.learn'))).toBe(true);
      expect(posts).toEqual([]);
    });

    test('fewer stars ask for feedback, which is posted, then thanks close the screen', async ({
      page,
    }) => {
      await openHome(page);
      await openRateUs(page);
      await rate(page, 2);
      await page.getByRole('textbox', exact('Email')).fill('ada@example.com');
      await page.getByRole('textbox', exact('Type here…')).fill('More exercises, please');
      await shot(page, `rate-us-feedback-${size.name}`);
      // Starts listening before the tap and is awaited after it. Waiting only after the tap could
      // miss a request that had already gone out.
      const sent = page.waitForRequest(`${backendBase}/rating/user-rating`);
      await button(page, 'SUBMIT').click();
      expect((await sent).postDataJSON()).toEqual({
        email: 'ada@example.com',
        user_id: '',
        rating: 2,
        feedback: 'More exercises, please',
      });
      await expect(page.getByText('Thank you for your Feedback')).toBeVisible();
      await shot(page, `rate-us-thanks-${size.name}`);
      await button(page, 'OK').click();
      await expect(rateUs(page)).toHaveCount(0);
      await expect(page.locator('[data-screen="Home"]')).toBeVisible();
    });
  });
}

test.describe('the prompt at the end of a topic', () => {
  test('without a marker, the second finished topic offers the rate-us screen', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Both prompt tests need this before openHome, as the shortened topics must already be there
    // when the course is enrolled.
    await oneItemTopics(page);
    await openHome(page);
    await playTwoTopics(page);
    await expect(rateUs(page)).toBeVisible();
    // Closed by its icon: no marker is written.
    await page.getByRole('button', exact('Close')).click();
    await expect(rateUs(page)).toHaveCount(0);
  });

  test('after five stars and the store visit, no further prompt', async ({ page }) => {
    test.setTimeout(90_000);
    await oneItemTopics(page);
    await openHome(page);
    await openRateUs(page);
    await rate(page, 5);
    await button(page, 'Rate on Play Store').click();
    await expect(rateUs(page)).toHaveCount(0);
    await playTwoTopics(page);
    // The count of 0 would pass immediately, so this leaves time for a late prompt to show itself.
    await page.waitForTimeout(1500);
    await expect(rateUs(page)).toHaveCount(0);
  });
});
