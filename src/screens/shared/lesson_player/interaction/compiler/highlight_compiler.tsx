import hljs from 'highlight.js/lib/core';
import python from 'highlight.js/lib/languages/python';
import type { CSSProperties, ReactNode } from 'react';

import {
  type CodeTextStyle,
  type HighlightTheme,
  toCss,
} from '#/reusable_component/highlight_view/code_text_style';
import type { HighlightNode } from '#/reusable_component/highlight_view/highlight_node';
import { highlightSpans } from '#/reusable_component/highlight_view/highlight_spans';

// A private instance, so that nobody else's languages or settings change the exercises' colours.
const highlighter = hljs.newInstance();
highlighter.registerLanguage('python', python);

interface TreeNode {
  readonly scope?: string;
  readonly children: readonly (string | TreeNode)[];
}

const isTreeNode = (value: unknown): value is TreeNode =>
  typeof value === 'object' && value !== null && Array.isArray((value as TreeNode).children);

/** A scope's first tier names its class ("title.function" is a "title"). */
function classNameOf(scope: string | undefined): string | undefined {
  if (!scope || scope.startsWith('language:')) return undefined;
  return scope.split('.')[0];
}

function convert(children: readonly (string | TreeNode)[]): HighlightNode[] {
  return children.flatMap((child): HighlightNode[] => {
    if (typeof child === 'string') return [{ text: child }];
    const className = classNameOf(child.scope);
    const inner = convert(child.children);
    return className === undefined ? inner : [{ className, children: inner }];
  });
}

/**
 * The pieces of one part of an exercise's program. The exercises have always been coloured by
 * the "python" grammar, which reads Java's keywords, strings, numbers and calls well enough for
 * a few lines with gaps in them; text it cannot read stays plain.
 */
export function parseExercisePiece(text: string): HighlightNode[] {
  const result = highlighter.highlight(text, { language: 'python', ignoreIllegals: true });
  const root: unknown = (result._emitter as unknown as { root?: unknown }).root;
  return isTreeNode(root) ? convert(root.children) : [{ text }];
}

/**
 * `HighlightCompiler.getSpan`: one piece of the program, tabs as two spaces, in the theme's
 * root colour and the code font with `style` over them, each part in its class's colour.
 */
export const HighlightCompiler = {
  getSpan(text: string, style: CSSProperties, theme: HighlightTheme): ReactNode {
    const root: CodeTextStyle = { color: theme.root?.color ?? '#000000', fontFamily: 'RezaVuda' };
    // The code font, with monospace standing in where it is missing (as in the kit's code view),
    // so that the program's indentation lines up; the style's own family would be the text font.
    const { fontFamily: _textFont, ...given } = style;
    const base: CSSProperties = {
      ...toCss(root),
      ...given,
      fontFamily: '"RezaVuda", monospace',
    };
    return (
      <span style={base} className="compiler-code__piece">
        {highlightSpans(parseExercisePiece(text.replaceAll('\t', '  ')), theme)}
      </span>
    );
  },
};
