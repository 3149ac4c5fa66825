/** A section's lines: its stored text split at every "[]" (plain text, no pattern). */
export function descriptionLines(text: string): string[] {
  return text.split('[]');
}
