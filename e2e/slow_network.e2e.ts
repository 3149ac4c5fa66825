import { writeFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { backendBase } from './helpers/backend.ts';
import { isBlankFrame } from './helpers/blank_frames.ts';
import { exact, screenOf } from './helpers/screens.ts';

// On a slow connection every wait shows its loader: the learner never looks at an empty page.

/** The browser's "Slow 3G" profile: 2 s round trips, about 50 kB/s each way. */
const slow3g = {
  offline: false,
  latency: 2000,
  downloadThroughput: (500 * 1024 * 0.8) / 8,
  uploadThroughput: (500 * 1024 * 0.8) / 8,
};

test('a login on a slow connection shows a loader at once and never an empty page', async ({
  page,
  context,
  browser,
}) => {
  test.setTimeout(180_000);
  const email = `slow${Date.now()}@example.com`;
  await fetch(`${backendBase}/dev-identity/signUp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-password' }),
  });
  await page.addInitScript(() =>
    localStorage.setItem('tarvo.preferences.onBoardingDone', JSON.stringify(true)),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'I already have an account. Login' }).click({
    timeout: 20_000,
  });
  await expect(screenOf(page, 'Login')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('secret-password');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow3g);
  // In a window of its own, so the app's page stays the one on show (a tab behind another stops
  // its animations).
  const decoder = await (await browser.newContext()).newPage();

  await page.getByRole('button', exact('LET’S START LEARNING')).click();
  await expect(page.getByRole('progressbar').first()).toBeVisible({ timeout: 300 });

  // Until the learner is in, the frames sampled show something. A loader waits a moment before
  // it draws its ring, so one empty sample can fall inside that moment; two in a row, 200 ms
  // apart, are a wait without its loader.
  const arrived = screenOf(page, 'Home').or(screenOf(page, 'Nickname'));
  let frame = 0;
  let blankBefore = false;
  while (!(await arrived.isVisible())) {
    const shot = await page.screenshot();
    const blank = await isBlankFrame(decoder, shot);
    if (blank && blankBefore) {
      writeFileSync(test.info().outputPath('blank-frame.png'), shot);
      throw new Error(`Frames ${frame - 1} and ${frame} after the tap show an empty page`);
    }
    blankBefore = blank;
    frame += 1;
    expect(frame, 'the learner never got in').toBeLessThan(400);
    await page.waitForTimeout(200);
  }
  expect(frame).toBeGreaterThan(0);
});
