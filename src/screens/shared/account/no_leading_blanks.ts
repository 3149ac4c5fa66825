import type {
  TextEditingValue,
  TextInputFormatter,
  TextRange,
} from '#/utils/common/views/text_editing';

const shifted = (range: TextRange, by: number): TextRange => ({
  start: Math.max(0, range.start - by),
  end: Math.max(0, range.end - by),
});

/**
 * Drops blanks at the start of the e-mail and password fields. Their texts are sent trimmed
 * anyway; without this, a pasted address or password of the longest length with a blank before
 * it would lose its last character to the length cap and sign up with a different one.
 */
export const noLeadingBlanks: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.trimStart();
    const cut = newValue.text.length - text.length;
    if (cut === 0) return newValue;
    return { text, selection: shifted(newValue.selection, cut) };
  },
};
