import { expect, test as base } from '@playwright/test';

/**
 * Playwright's `test`, failing a test whose page threw an uncaught error or printed an error to
 * the console, even where every step on screen went as expected.
 */
export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await use();
      expect(errors, 'errors the page reported').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
