import { expect, type Page } from '@playwright/test';

/** What the page shows that a finished screen must not: one line per fault. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const minTarget = 44;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const faults: string[] = [];
    const name = (el: Element) => {
      const label =
        el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ');
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${label.slice(0, 40)}"`;
    };
    const onScreen = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.bottom > 0 &&
      r.left < width &&
      r.top < height;
    /** Whether the point shows `el` (or a part of it), not something laid over it. */
    const shows = (el: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= width || y >= height) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (el === top || el.contains(top) || top.contains(el));
    };
    /** Whether the point lies inside every box that clips `el` (a scroller shows only its window). */
    const unclipped = (el: Element, x: number, y: number) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const b = p.getBoundingClientRect();
        if (x < b.left || x > b.right || y < b.top || y > b.bottom) return false;
      }
      return true;
    };
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
    };

    // Nothing laid out wider than the screen; what scrolls sideways inside a box is clipped there.
    for (const el of document.querySelectorAll('[data-screen] *')) {
      const r = el.getBoundingClientRect();
      if (r.width > width + 1 && onScreen(r) && visible(el)) {
        const clipped = (() => {
          for (let p = el.parentElement; p; p = p.parentElement) {
            const o = getComputedStyle(p).overflowX;
            if (o !== 'visible' && p.getBoundingClientRect().width <= width + 1) return true;
          }
          return false;
        })();
        if (!clipped) faults.push(`wider than the screen (${Math.round(r.width)}): ${name(el)}`);
      }
    }

    // Texts on top of texts: each visible line box of text, against every other one.
    const lines: { el: Element; r: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !(node.textContent ?? '').trim() || !el.closest('[data-screen]')) continue;
      if (!visible(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width < 2 || r.height < 2 || !onScreen(r)) continue;
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        if (unclipped(el, x, y) && shows(el, x, y)) lines.push({ el, r });
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.el === b.el) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        // Line boxes of neighbouring lines may touch by their leading; glyphs may not meet.
        if (w > 2 && h > Math.min(a.r.height, b.r.height) * 0.3)
          faults.push(`texts overlap: ${name(a.el)} and ${name(b.el)}`);
      }
    }

    // Every control a finger can reach is big enough to hit.
    const controls = document.querySelectorAll(
      '[data-screen] :is(button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"])',
    );
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]') || !visible(el)) continue;
      const r = el.getBoundingClientRect();
      if (!onScreen(r) || !shows(el, r.left + r.width / 2, r.top + r.height / 2)) continue;
      // A word or gap inside running text (a sentence, a line of code) is exempt, as in any text.
      const inline = getComputedStyle(el).display.startsWith('inline');
      if (inline && (el.parentElement?.textContent ?? '').trim() !== (el.textContent ?? '').trim())
        continue;
      if (r.width < minTarget - 0.5 || r.height < minTarget - 0.5)
        faults.push(
          `control under 44x44 (${Math.round(r.width)}x${Math.round(r.height)}): ${name(el)}`,
        );
    }
    return [...new Set(faults)];
  });
}

/** Fails the test on any layout fault of the screen shown, after saving its picture to `shot`. */
export async function expectFinishedLayout(page: Page, shot: string): Promise<void> {
  // Animations settle first: a screen is judged as it rests.
  await page.waitForTimeout(700);
  await page.screenshot({ path: shot });
  expect(await layoutFaults(page), shot).toEqual([]);
}
