import { LengthLimitingTextFieldFormatterFixed } from '#/utils/common/views/length_limiting_text_field_formatter_fixed';
import { applyFormatters, type TextInputFormatter } from '#/utils/common/views/text_editing';

/**
 * What a form's single-line field holds once `text` is pasted into it while empty: the line
 * breaks go, as a browser's text input drops them, then the field's own formatters and its cap
 * in user-perceived characters apply, in the order the field applies them.
 */
export function pasted(
  text: string,
  maxLength?: number,
  formatters: readonly TextInputFormatter[] = [],
): string {
  const value = text.replace(/[\r\n]/g, '');
  const end = { start: value.length, end: value.length };
  return applyFormatters(
    [...formatters, new LengthLimitingTextFieldFormatterFixed(maxLength)],
    { text: '', selection: { start: 0, end: 0 } },
    { text: value, selection: end },
  ).text;
}
