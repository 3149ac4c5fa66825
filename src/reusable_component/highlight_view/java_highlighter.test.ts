/*
 * Checks `parseJava` from two sides: joining the leaf texts must rebuild the source, and
 * flattening the named groups shows how pieces were classified.
 */
import { describe, expect, it } from 'vitest';

import type { HighlightNode } from './highlight_node';
import { parseJava } from './java_highlighter';

/**
 * Walks depth first and drops the names, so a lost, repeated or reordered piece changes the
 * result.
 */
function textOf(nodes: readonly HighlightNode[]): string {
  return nodes.map((n) => ('children' in n ? textOf(n.children) : n.text)).join('');
}

/** Every named piece as "class: text", in source order. */
function named(nodes: readonly HighlightNode[]): string[] {
  // A group comes before the groups nested in it; text leaves add no entry of their own.
  return nodes.flatMap((n) =>
    'children' in n ? [`${n.className}: ${textOf(n.children)}`, ...named(n.children)] : [],
  );
}

const program = `public class Hello {
  // greets
  public static void main(String[] args) {
    System.out.println("Hi <b>&amp;");
  }
}`;

describe('parseJava', () => {
  it('keeps the source text exactly, markup-like text included', () => {
    expect(textOf(parseJava(program))).toBe(program);
  });

  it('names keywords, class names, comments and strings', () => {
    const pieces = named(parseJava(program));
    // `arrayContaining` ignores order and extra entries, so further named pieces do not fail this.
    expect(pieces).toEqual(
      expect.arrayContaining([
        'keyword: public',
        'keyword: class',
        'title: Hello',
        'comment: // greets',
        'string: "Hi <b>&amp;"',
      ]),
    );
  });

  it('reads unfinished source as far as it goes', () => {
    // The string literal is never closed, yet its text must come back whole.
    expect(textOf(parseJava('String s = "open'))).toBe('String s = "open');
  });
});
