/** A piece of highlighted source: plain or named text, or a named group of pieces. */
export type HighlightNode =
  | { readonly text: string; readonly className?: string }
  | { readonly className: string; readonly children: readonly HighlightNode[] };
