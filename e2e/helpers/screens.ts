import type { Page } from '@playwright/test';

/** The two sizes every screen is shown at: a phone and a tablet. */
export const phoneAndTablet = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 834, height: 1194 } },
] as const;

/** Options of `getByRole` that match the accessible name exactly. */
export const exact = (name: string) => ({ name, exact: true });

/** A screen of the app, by the name its page is marked with. */
export const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
