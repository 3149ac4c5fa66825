// Text forms of the lists kept in text columns. Text lists are written as JSON arrays, so
// items such as "int[] a" or "max(a, b)" come back whole; the readers still accept the
// bracketed form "[a, b]" of rows written before.

const joiner = '[~~]';
const descriptionJoiner = '[]';

function isAbsent(text: string | null | undefined): text is null | undefined | '' | 'null' {
  return text === null || text === undefined || text === '' || text === 'null';
}

function jsonTextList(text: string): string[] | undefined {
  if (!text.startsWith('[')) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/** The bracketed form: brackets removed, split at every ",", pieces not trimmed. */
function bracketedList(text: string): string[] {
  return text.replaceAll('[', '').replaceAll(']', '').split(',');
}

/** tap_option, lhs, rhs, lhs_rhs: a JSON array; a missing list is "null". */
export function encodeTextList(items: readonly string[] | null | undefined): string {
  return items ? JSON.stringify(items) : 'null';
}

/** Absent for NULL, "" and "null"; a JSON array as written, or the older bracketed form. */
export function decodeTextList(text: string | null | undefined): string[] | undefined {
  if (isAbsent(text)) return undefined;
  return jsonTextList(text) ?? bracketedList(text);
}

/** answer_list, answer_pairs, multi_answer: "[0, 2]", which is also JSON; missing is "null". */
export function encodeIntegerList(items: readonly number[] | null | undefined): string {
  return items ? `[${items.join(', ')}]` : 'null';
}

/** Absent for NULL, "" and "null"; otherwise a JSON list of integers, or it fails. */
export function decodeIntegerList(text: string | null | undefined): number[] | undefined {
  if (isAbsent(text)) return undefined;
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    throw new Error(`Not a list of integers: ${text}`);
  }
  return value as number[];
}

/** expected_input, keyboard_options, expected_runtime_input, input_type: joined by "[~~]". */
export function encodeJoinedList(items: readonly string[] | null | undefined): string {
  return items ? items.join(joiner) : '';
}

/** expected_input, expected_runtime_input, input_type: absent only for NULL; "" is one empty item. */
export function decodeJoinedList(text: string | null | undefined): string[] | undefined {
  if (text === null || text === undefined) return undefined;
  return text.split(joiner);
}

/** keyboard_options: absent for NULL and ""; otherwise split at every "[~~]". */
export function decodeKeyboardOptions(text: string | null | undefined): string[] | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  return text.split(joiner);
}

/** option: a JSON array, so that a single option keeps its commas and brackets; missing is "". */
export function encodeOptions(items: readonly string[] | null | undefined): string {
  return items ? JSON.stringify(items) : '';
}

/**
 * option: absent for NULL and ""; a JSON array as written; the older joined form when "[~~]"
 * appears after the first character; otherwise the older bracketed form.
 */
export function decodeOptions(text: string | null | undefined): string[] | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const json = jsonTextList(text);
  if (json) return json;
  if (text.indexOf(joiner, 1) > 0) return text.split(joiner);
  return bracketedList(text);
}

/** info_contents highlights: the JSON text of the received list; "" when it is missing. */
export function encodeJsonOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : JSON.stringify(value);
}

/** info_contents highlights: absent for NULL and ""; otherwise a JSON list of objects, or it fails. */
export function decodeJsonObjectList(
  text: string | null | undefined,
): Record<string, unknown>[] | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const value: unknown = JSON.parse(text);
  if (
    !Array.isArray(value) ||
    !value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
  ) {
    throw new Error(`Not a list of objects: ${text}`);
  }
  return value as Record<string, unknown>[];
}

/** question_data: absent for NULL, "" and "null"; otherwise parsed as JSON, or it fails. */
export function decodeJsonOrAbsent(text: string | null | undefined): unknown {
  if (isAbsent(text)) return undefined;
  return JSON.parse(text) as unknown;
}

/**
 * descriptions.description: a JSON array, since Java lines such as "int[] a" contain the "[]"
 * that rows written before joined their lines with.
 */
export function encodeDescriptionLines(lines: readonly string[]): string {
  return JSON.stringify(lines);
}

/** A JSON array of lines; otherwise the older form split at every "[]" (empty: one empty line). */
export function decodeDescriptionLines(text: string | null | undefined): string[] {
  return jsonTextList(text ?? '') ?? (text ?? '').split(descriptionJoiner);
}
