/*
 * Checks in a browser how the demo page renders a highlighted Java program. It compares computed
 * token colours, then the text as the DOM holds it, then the box around it, and takes a screenshot
 * last.
 */
import { expect, test } from '@playwright/test';

import { shotPath } from './helpers/shot_path.ts';

test('colours keywords, strings and class names of a Java program', async ({ page }) => {
  await page.goto('/demo.html?section=highlight_view');
  const text = page.getByTestId('highlight-text');
  await expect(text).toContainText('public class Hello');

  // hasText matches a substring in any letter case, so several spans can fit; the earliest in the
  // document is measured.
  const colourOf = (className: string, content: string) =>
    text
      .locator(`span[data-class="${className}"]`, { hasText: content })
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  expect(await colourOf('keyword', 'public')).toBe('rgb(149, 90, 231)');
  expect(await colourOf('string', 'Hello, <Java> & friends!')).toBe('rgb(42, 146, 146)');
  expect(await colourOf('title', 'Hello')).toBe('rgb(87, 109, 219)');
  expect(await colourOf('comment', 'how often')).toBe('rgb(101, 95, 109)');

  // Tabs show as two spaces; the source's angle brackets stay text.
  expect(await text.textContent()).toContain('\n  public static void main');
  // Parsed as markup, the string's <Java> would have become an element of that name.
  await expect(text.locator('java')).toHaveCount(0);

  // Background and padding belong to the parent element, the font size to the text itself.
  const box = await text.evaluate((el) => {
    const parent = getComputedStyle(el.parentElement as HTMLElement);
    return {
      background: parent.backgroundColor,
      padding: parent.padding,
      size: getComputedStyle(el).fontSize,
    };
  });
  expect(box).toEqual({ background: 'rgba(76, 88, 133, 0.1)', padding: '10px', size: '16px' });
  await page.screenshot({ path: shotPath('kit2-highlight') });
});
