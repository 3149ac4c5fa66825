/*
 * Takes one account through its whole cycle on a single page: e-mail sign-up, nickname, home,
 * sign-out, then login with the same details. The address made at the start ties the steps
 * together: it is typed at sign-up, looked for in the drawer and typed again at login. Each step
 * starts from the screen the one before it left, so the order cannot change.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers/no_page_errors.ts';
import { exact, screenOf } from './helpers/screens.ts';
import { shotPath } from './helpers/shot_path.ts';

/** The longest password the sign-up takes: 16 characters. */
const password = 'Secret-pass-16ch';
/** A fresh address of exactly 50 characters, the longest the sign-up takes. */
const longestEmail = () =>
  `learner${Math.random().toString(36).slice(2, 10)}`.padEnd(38, 'a') + '@example.com';
const button = (page: Page, name: string) => page.getByRole('button', exact(name));
/**
 * The sign-up form and the login form carry the same label on their submit button, so this one
 * locator serves both.
 */
const start = (page: Page) => button(page, 'LET’S START LEARNING');

test('at phone size: e-mail sign-up, sign out from the drawer, then login with that account', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // A later start, signed out: the splash opens the sign-up hub.
  await page.addInitScript(() =>
    localStorage.setItem('tarvo.preferences.onBoardingDone', JSON.stringify(true)),
  );
  await page.goto('/');
  await expect(screenOf(page, 'Sign up')).toBeVisible({ timeout: 15_000 });

  const email = longestEmail();
  await page.getByRole('button', { name: 'Sign Up with Email' }).click();
  await expect(screenOf(page, 'Sign up with e-mail')).toBeVisible();
  await page.getByLabel('Name').fill('Ada Lovelace');
  // Pasted with a blank before them, the longest address and password keep their last character.
  await page.getByLabel('Email').fill(` ${email}`);
  // The blank makes 51 characters of input. A field that cut to 50 before trimming would end on
  // 49, and this comparison of the whole value would fail.
  await expect(page.getByLabel('Email')).toHaveValue(email);
  await page.getByLabel('Password', { exact: true }).fill(` ${password}`);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(password);
  await start(page).click();
  await expect(screenOf(page, 'Nickname')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Choose a nickname…').fill('Ada');
  await button(page, 'Save nickname').click();
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 15_000 });

  await button(page, 'Menu').click();
  const drawer = screenOf(page, 'Drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText(email)).toBeVisible();
  // The drawer and the confirmation dialog each have a "Log Out" button, so each click is scoped
  // to its own container.
  await drawer.getByRole('button', exact('Log Out')).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByText('Are you sure want to logout?')).toBeVisible();
  await page.screenshot({ path: shotPath(`sign-out-confirm-phone`) });
  await confirm.getByRole('button', exact('Log Out')).click();
  await expect(screenOf(page, 'Sign up')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(1);
  // Passes when the key is gone as well as when it holds another value.
  expect(await page.evaluate(() => localStorage.getItem('tarvo.preferences.isLoogedIn'))).not.toBe(
    'true',
  );

  await page.getByRole('button', { name: 'I already have an account. Login' }).click();
  await expect(screenOf(page, 'Login')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.waitForTimeout(700); // the form fades in
  await page.screenshot({ path: shotPath(`login-after-sign-out-phone`) });
  await start(page).click();
  // The account keeps its nickname on the backend: the loader goes straight home.
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(1);
  await page.waitForTimeout(700);
  await page.screenshot({ path: shotPath(`home-after-login-phone`) });
  await button(page, 'Menu').click();
  // Home alone would not tell which account is in; the address in the drawer does.
  await expect(screenOf(page, 'Drawer').getByText(email)).toBeVisible();
});
