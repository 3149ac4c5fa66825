import type { TextEditingValue, TextInputFormatter, TextRange } from './text_editing';

let segmenter: Intl.Segmenter | undefined;

/** The user-perceived characters (grapheme clusters) of a text. */
function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

function clampRange(range: TextRange, length: number): TextRange {
  return { start: Math.min(range.start, length), end: Math.min(range.end, length) };
}

/**
 * Caps a field at `maxLength` user-perceived characters, so an emoji or a letter with combining
 * marks counts as one. The cap also holds while an input method is composing: an edit that
 * would pass it is refused when the field is already full, and cut to the cap otherwise.
 */
export class LengthLimitingTextFieldFormatterFixed implements TextInputFormatter {
  readonly maxLength: number | undefined;

  constructor(maxLength?: number) {
    this.maxLength = maxLength;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max === undefined || max <= 0) return newValue;
    const characters = graphemes(newValue.text);
    if (characters.length <= max) return newValue;
    if (graphemeCount(oldValue.text) === max) return oldValue;
    const text = characters.slice(0, max).join('');
    const composing = newValue.composing && clampRange(newValue.composing, text.length);
    return {
      text,
      selection: clampRange(newValue.selection, text.length),
      ...(composing && composing.start < composing.end ? { composing } : {}),
    };
  }
}
