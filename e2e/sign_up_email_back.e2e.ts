import { expect, test } from '@playwright/test';

import { exact, phoneAndTablet, screenOf as screen } from './helpers/screens.ts';
import { Touch } from './helpers/touch.ts';

// A finger on the e-mail sign-up's back arrow leaves the form, also right after the notice that
// a field is empty: the notice slides in over the top of the screen, where the arrow is.

for (const size of phoneAndTablet) {
  test(`${size.name}: the back arrow answers a tap after the empty-fields notice`, async ({
    page,
  }) => {
    await page.setViewportSize(size.viewport);
    await page.addInitScript(() =>
      localStorage.setItem('tarvo.preferences.onBoardingDone', 'true'),
    );
    await page.goto('/');
    await expect(screen(page, 'Sign up')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', exact('Sign Up with Email')).click();
    const form = screen(page, 'Sign up with e-mail');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: /learning/i }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'All fields are mandatory!' }),
    ).toBeVisible();
    const box = (await form.getByRole('button', exact('Back')).boundingBox())!;
    const finger = await Touch.open(page);
    await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect(form).toHaveCount(0);
    await expect(screen(page, 'Sign up')).toBeVisible();
  });
}
