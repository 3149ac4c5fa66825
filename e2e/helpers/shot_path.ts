import { test } from '@playwright/test';

/**
 * Where the running test keeps a screenshot: its own folder under the run's output directory,
 * so tests, runs and concurrent checkouts never overwrite one another's pictures.
 */
export function shotPath(name: string): string {
  return test.info().outputPath(`${name}.png`);
}
