import { useMemo } from 'react';

import { type CodeTextStyle, type HighlightTheme, toCss } from './code_text_style';
import { highlightSpans } from './highlight_spans';
import styles from './highlight_view.module.css';
import { parseJava } from './java_highlighter';
import { rootTextStyle } from './root_style';

export interface HighlightViewProps {
  readonly source: string;
  readonly theme: HighlightTheme;
  /** Space between the box's edge and the text, in logical pixels. */
  readonly padding: number;
  readonly textStyle?: CodeTextStyle;
}

/**
 * Java source as coloured text in a tinted box. It carries the whole highlighter, so screens
 * load it lazily rather than from the first screen's bundle.
 */
export function HighlightView({ source, theme, padding, textStyle }: HighlightViewProps) {
  const code = source.replaceAll('\t', '  ');
  const nodes = useMemo(() => parseJava(code), [code]);
  const root = rootTextStyle(theme, textStyle);
  // Monospace stands in until the code font has loaded, or where it is missing.
  const rootStyle = { ...toCss(root), fontFamily: `${root.fontFamily}, monospace` };
  return (
    <div className={styles.box} style={{ padding }}>
      <div className={styles.text} style={rootStyle} data-testid="highlight-text">
        {highlightSpans(nodes, theme)}
      </div>
    </div>
  );
}
