// The screen changes from home in the production build, against dev-backend's sample catalogue,
// in headless Chromium at phone size: from a tap to the first painted frame that holds the new
// screen's content, and to that content fully faded in. Each is measured twice in the same run:
// as the app opens it (the enrol page inside its picture flight), and with view transitions
// switched off, so the same screen is pushed with no transition; then their ratio.
// Run: npx tsx scripts/bench/page_transitions.ts
import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../chromium_path.ts';
import { ratioRow, serveApp } from './lib/app_server.ts';

const rounds = 5;

interface Timing {
  painted: number;
  visible: number;
}

/**
 * Taps the centre of `control` and answers the time from the tap to the first frame drawn with
 * an element matching `content` laid out on the page, and to that element being fully visible
 * (opacity 1 on it and every element above it).
 */
async function tapTo(page: Page, control: string, content: string): Promise<Timing> {
  const box = (await page.locator(control).first().boundingBox())!;
  // A text, not a function: tsx would add helpers to a function that the page does not have.
  const timing = page.evaluate(`new Promise((done) => {
    const selector = ${JSON.stringify(content)};
    const start = performance.now();
    const shown = () =>
      [...document.querySelectorAll(selector)].find((e) => e.getBoundingClientRect().height > 0);
    const opaque = (element) => {
      for (let e = element; e; e = e.parentElement) {
        if (getComputedStyle(e).opacity !== '1') return false;
      }
      return true;
    };
    let painted;
    const look = () => {
      const element = shown();
      if (element && painted === undefined) {
        painted = null;
        // The frame that draws it: the next animation frame, then the paint after it.
        requestAnimationFrame(() => setTimeout(() => (painted = performance.now() - start)));
      }
      if (element && typeof painted === 'number' && opaque(element)) {
        done({ painted, visible: performance.now() - start });
      } else setTimeout(look, 5);
    };
    look();
  })`) as Promise<Timing>;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return timing;
}

interface Navigation {
  name: string;
  /** From home, up to the screen the measured tap starts on. */
  before: (page: Page) => Promise<void>;
  control: string;
  content: string;
}

const enrolledCourse = '2. Java: Control Flow and Methods';
const navigations: Navigation[] = [
  {
    name: 'home to the enrol page',
    before: async () => undefined,
    control: '[aria-label="1. Java Basics"]',
    content: '[data-screen="Enrol"] [data-testid="course-description"] li',
  },
  {
    name: 'home to the course page',
    before: async () => undefined,
    control: `[aria-label="${enrolledCourse}"]`,
    content: '[data-screen="Course"] [role="listitem"]',
  },
  {
    name: 'course page to the player',
    before: async (page) => {
      await page.locator(`[aria-label="${enrolledCourse}"]`).click();
      await settled(page, 'Course');
    },
    control: '[data-screen="Course"] [role="listitem"][data-state="current"] button',
    content: '[data-screen="Lesson"] .lesson-pager__page:not([inert]) .info-host__item',
  },
];

/** Waits until `screen` is shown with its body faded in. */
async function settled(page: Page, screen: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll(`[data-screen="${name}"] .base-view`)].some(
        (e) => getComputedStyle(e).opacity === '1',
      ),
    screen,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(300);
}

async function guestPage(browser: Browser, appUrl: string, flight: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.addInitScript((keep) => {
    localStorage.setItem('tarvo.preferences.onBoardingDone', 'true');
    localStorage.setItem('tarvo.preferences.skipVisible', 'false');
    localStorage.setItem('tarvo.preferences.nickName', JSON.stringify('Bench'));
    if (!keep) (document as { startViewTransition?: unknown }).startViewTransition = undefined;
  }, flight);
  await page.goto(appUrl);
  await settled(page, 'Home');
  // One enrolled course, so that its card opens the course page.
  await page.locator(`[aria-label="${enrolledCourse}"]`).click();
  await page.getByRole('button', { name: 'ENROLL NOW', exact: true }).click();
  await settled(page, 'Course');
  return page;
}

async function run(): Promise<void> {
  const app = await serveApp({});
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const pages = {
      app: await guestPage(browser, app.url, true),
      bare: await guestPage(browser, app.url, false),
    };
    const results = new Map<string, { app: Timing[]; bare: Timing[] }>();
    for (let round = 0; round < rounds; round++) {
      for (const navigation of navigations) {
        const entry = results.get(navigation.name) ?? { app: [], bare: [] };
        results.set(navigation.name, entry);
        for (const mode of ['app', 'bare'] as const) {
          const page = pages[mode];
          await page.reload();
          await settled(page, 'Home');
          await navigation.before(page);
          entry[mode].push(await tapTo(page, navigation.control, navigation.content));
          await page.waitForTimeout(700);
        }
      }
    }
    console.log(
      `screen changes from home, phone size, min / median / max of ${rounds} rounds; the floor is the same screen pushed with no view transition`,
    );
    for (const [name, { app: appTimes, bare }] of results) {
      for (const key of ['painted', 'visible'] as const) {
        const what = key === 'painted' ? 'content painted' : 'content faded in';
        console.log(
          ratioRow(
            `${name}, tap to ${what}`,
            appTimes.map((t) => t[key]),
            bare.map((t) => t[key]),
            1.3,
          ),
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

await run();
