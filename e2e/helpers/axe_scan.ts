import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const require = createRequire(import.meta.url);
const axeScript = require.resolve('axe-core/axe.min.js');

/** The WCAG 2.0 to 2.2 rules of levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/**
 * Runs axe over what the page shows and answers its critical and serious findings, leaving out
 * the colour-contrast hits on elements that match one of `acceptedContrast` (colours the design
 * fixes); `accepted` collects those hits, by selector.
 */
export async function scanScreen(
  page: Page,
  screen: string,
  acceptedContrast: readonly string[],
  accepted: Set<string>,
): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axeScript });
  const { findings, acceptedHits } = await page.evaluate(
    async ({ tags, acceptedContrast }) => {
      const axe = (
        window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } }
      ).axe;
      // The demo page's own link into the enrol page is a development aid, not part of the app.
      const result = await axe.run(
        { exclude: [['[data-demo-section] > button']] },
        { runOnly: { type: 'tag', values: tags } },
      );
      const acceptedHits: string[] = [];
      const findings = result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => {
          const targets = v.nodes
            .filter((node) => {
              if (v.id !== 'color-contrast') return true;
              const el = document.querySelector(String(node.target[0]));
              const match = acceptedContrast.find((selector) => el?.closest(selector));
              if (match) acceptedHits.push(match);
              return !match;
            })
            .map((node) => node.target.join(' '));
          return { rule: v.id, impact: v.impact ?? '', targets };
        })
        .filter((f) => f.targets.length > 0);
      return { findings, acceptedHits };
    },
    { tags: wcagTags, acceptedContrast },
  );
  for (const hit of acceptedHits) accepted.add(hit);
  return findings.map((f) => ({ screen, ...f }));
}
