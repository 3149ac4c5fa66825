// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { atelierCaveLightTheme } from './atelier_cave_light_theme';
import type { HighlightNode } from './highlight_node';
import { highlightSpans } from './highlight_spans';
import { HighlightView } from './highlight_view';

// Tests look up the same `highlight-text` id, and `getByTestId` throws when an earlier render is
// still in the document.
afterEach(cleanup);

describe('highlightSpans', () => {
  // `strong` sets a weight but no colour, so a nested piece can show which style is its own.
  const theme = { keyword: { color: '#955AE7' }, strong: { fontWeight: 700 } };

  it('styles named pieces, leaves unknown names unstyled and keeps empty groups in place', () => {
    const nodes: HighlightNode[] = [
      { className: 'keyword', children: [{ text: 'int' }] },
      { text: ' ' },
      { text: 'x', className: 'unknown' },
      { className: 'strong', children: [] },
      {
        className: 'keyword',
        children: [{ text: 'new' }, { className: 'strong', children: [{ text: '!' }] }],
      },
    ];
    const { container } = render(<div>{highlightSpans(nodes, theme)}</div>);
    // Direct children alone, one span per top-level node; the nested "!" counts towards the fifth
    // span's text.
    const top = [...(container.firstElementChild?.children ?? [])] as HTMLElement[];
    // These are inline styles, not inherited ones. The empty group still yields a span with weight
    // 700, so positions match the nodes.
    expect(top.map((s) => [s.textContent, s.style.color, s.style.fontWeight])).toEqual([
      ['int', '#955AE7', ''],
      [' ', '', ''],
      ['x', '', ''],
      ['', '', '700'],
      ['new!', '#955AE7', ''],
    ]);
    // An unknown name leaves the `style` prop undefined, so there is no attribute at all rather
    // than an empty one.
    expect(top[2]?.getAttribute('style')).toBeNull();
    // The inner piece carries its weight alone and takes its colour from the enclosing keyword
    // span.
    expect(top[4]?.lastElementChild?.getAttribute('style')).toBe('font-weight: 700;');
  });
});

describe('HighlightView', () => {
  it('shows tabs as two spaces and never renders the source as markup', () => {
    render(
      <HighlightView
        source={'class A {\n\tString s = "<i>x</i>";\n}'}
        theme={atelierCaveLightTheme}
        padding={10}
      />,
    );
    const text = screen.getByTestId('highlight-text');
    // The tab became two spaces before parsing, while the line breaks stay.
    expect(text.textContent).toBe('class A {\n  String s = "<i>x</i>";\n}');
    // React inserts the pieces as text, so the quoted tag creates no element.
    expect(text.querySelector('i')).toBeNull();
    // Padding belongs to the outer box, the parent of the text element.
    expect(text.parentElement?.style.padding).toBe('10px');
  });

  it('sizes and colours the text from the base style over the root style', () => {
    render(
      <HighlightView
        source="int x;"
        theme={atelierCaveLightTheme}
        padding={10}
        textStyle={{ fontSize: 14, fontWeight: 400 }}
      />,
    );
    const style = screen.getByTestId('highlight-text').style;
    // `textStyle` names no colour, so the root's stays; 14 + 2 gives 16px, and 400 moves two steps
    // down to 200.
    expect([style.color, style.fontSize, style.fontWeight]).toEqual(['#585260', '16px', '200']);
  });
});
