import type { ReactNode } from 'react';

import { type HighlightTheme, toCss } from './code_text_style';
import type { HighlightNode } from './highlight_node';

/**
 * React elements for highlighted pieces, each styled by the theme's entry for its class name;
 * a name the theme lacks gives an unstyled span that shows in the surrounding style.
 */
export function highlightSpans(
  nodes: readonly HighlightNode[],
  theme: HighlightTheme,
): ReactNode[] {
  return nodes.map((node, i) => {
    const style = node.className !== undefined ? theme[node.className] : undefined;
    const css = style ? toCss(style) : undefined;
    const content = 'children' in node ? highlightSpans(node.children, theme) : node.text;
    return (
      <span key={i} style={css} data-class={node.className}>
        {content}
      </span>
    );
  });
}
