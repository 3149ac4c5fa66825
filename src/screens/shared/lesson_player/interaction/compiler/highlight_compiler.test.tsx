// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { atelierCaveLightTheme } from '#/reusable_component/highlight_view';

import { HighlightCompiler } from './highlight_compiler';

/**
 * The span is rendered inside a fragment because getSpan returns a node and is not a component;
 * the container's first child is then the outer piece span, which carries the base style.
 */
const draw = (text: string) =>
  render(<>{HighlightCompiler.getSpan(text, { fontSize: 18 }, atelierCaveLightTheme)}</>).container
    .firstElementChild as HTMLElement;

describe('a piece of an exercise program', () => {
  it("shows each tab as two spaces, in the theme's root colour and the given size", () => {
    // A tab at each end checks that every tab is replaced, not just leading ones.
    const piece = draw('\tif (n\t');
    expect(piece.textContent).toBe('  if (n  ');
    // Lower-casing both sides keeps the letter case of a hex colour from deciding the result.
    expect(piece.style.color.toLowerCase()).toBe(atelierCaveLightTheme.root?.color?.toLowerCase());
    expect(piece.style.fontSize).toBe('18px');
  });

  it('colours what the grammar reads, and leaves text it does not read plain', () => {
    const piece = draw('if x == 14: "even"');
    const classes = [...piece.querySelectorAll('[data-class]')].map((e) => [
      e.getAttribute('data-class'),
      e.textContent,
    ]);
    // Only these three pairs are required; further coloured parts, in any order, still pass.
    expect(classes).toEqual(
      expect.arrayContaining([
        ['keyword', 'if'],
        ['number', '14'],
        ['string', '"even"'],
      ]),
    );
    // Without a class no part gets a data-class, yet the text must survive whole.
    const plain = draw('¤ ¶ ¤');
    expect(plain.querySelectorAll('[data-class]')).toHaveLength(0);
    expect(plain.textContent).toBe('¤ ¶ ¤');
  });
});
