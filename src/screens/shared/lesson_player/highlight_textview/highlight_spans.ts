import type { Light } from '#/model/content/light';

/** A run of lesson text: plain, or one highlighted phrase with the item it came from. */
export type TextSpan =
  | { readonly kind: 'plain'; readonly text: string }
  | {
      readonly kind: 'highlight';
      readonly text: string;
      readonly item: Light;
      /** Index of the phrase's first character in the text, and just after its last. */
      readonly start: number;
      readonly end: number;
    };

interface Placed {
  item: Light;
  start: number;
  end: number;
}

/**
 * Where each phrase stands: at the first occurrence of its key title. A phrase that cannot be
 * placed in order (no title, not in the text, or starting before the previous one ends) is left
 * as part of the plain text rather than breaking the spans around it.
 */
function place(text: string, items: readonly Light[]): Placed[] {
  const placed: Placed[] = [];
  for (const item of items) {
    const title = item.keyTitle;
    if (!title) continue;
    const start = text.indexOf(title);
    if (start < 0) continue;
    const previous = placed.at(-1);
    if (previous && start < previous.end) continue;
    placed.push({ item, start, end: start + title.length });
  }
  return placed;
}

/**
 * Splits text into plain and highlighted spans in text order. Without highlights the whole text
 * is one plain span; empty plain spans between touching phrases or at the ends are left out.
 */
export function splitHighlightedText(
  text: string,
  items: readonly Light[] | undefined,
): TextSpan[] {
  if (!items || items.length === 0) return [{ kind: 'plain', text }];
  const placed = place(text, items);
  if (placed.length === 0) return [{ kind: 'plain', text }];
  const spans: TextSpan[] = [];
  let cursor = 0;
  for (const { item, start, end } of placed) {
    if (start > cursor) spans.push({ kind: 'plain', text: text.slice(cursor, start) });
    spans.push({ kind: 'highlight', text: text.slice(start, end), item, start, end });
    cursor = end;
  }
  if (cursor < text.length) spans.push({ kind: 'plain', text: text.slice(cursor) });
  return spans;
}
