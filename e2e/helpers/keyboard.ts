import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab (Shift+Tab with `back`) until `target` holds focus, as a keyboard user would. */
export async function tabTo(page: Page, target: Locator, back = false, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** Whether focus is inside `scope` (the element itself included). */
export function focusWithin(scope: Locator): Promise<boolean> {
  return scope.evaluate((el) => el.contains(document.activeElement));
}

/** What holds focus, as a short description for failure messages. */
export function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
    return `${el.tagName.toLowerCase()} "${name}"`;
  });
}

/** Presses Tab `times` times (Shift+Tab with `back`), checking each time that focus stays in `scope`. */
export async function tabStaysIn(
  page: Page,
  scope: Locator,
  times: number,
  back = false,
): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    expect(await focusWithin(scope), `after ${i + 1} presses: ${await focusedElement(page)}`).toBe(
      true,
    );
  }
}
