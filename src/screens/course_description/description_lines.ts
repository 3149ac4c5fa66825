import { decodeDescriptionLines } from '#/model/content/list_columns';

/**
 * A section's lines as the catalogue download stored them: a JSON list of lines, or the older
 * form of lines joined with "[]" (a plain text match, no pattern).
 */
export function descriptionLines(text: string | null): string[] {
  return decodeDescriptionLines(text);
}
