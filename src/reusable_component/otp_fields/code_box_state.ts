export const codeLength = 6;

export type BoxRole = 'selected' | 'active' | 'inactive';

/**
 * Which colours box `index` takes. While the input has focus the box that receives the next
 * character is marked; with all boxes filled the last one stays marked.
 */
export function boxRole(index: number, selectedIndex: number, focused: boolean): BoxRole {
  const marksNext = index === selectedIndex;
  const marksLast = index + 1 === selectedIndex && index + 1 === codeLength;
  if (focused && (marksNext || marksLast)) return 'selected';
  if (index < selectedIndex) return 'active';
  return 'inactive';
}

export function cellsOf(text: string): string[] {
  return Array.from({ length: codeLength }, (_, i) => text.charAt(i));
}

export interface TextChange {
  /** The text the boxes now show (never longer than the code). */
  readonly text: string;
  readonly cells: string[];
  readonly selectedIndex: number;
  /** Whether the owner is told of the change. */
  readonly changed: boolean;
  /** Whether the code is complete: the keyboard closes and completion is scheduled. */
  readonly complete: boolean;
}

/** What a new controller text does to boxes that currently show `cells`. */
export function applyText(controllerText: string, cells: readonly string[]): TextChange {
  let text = controllerText;
  const changed = text !== cells.join('');
  const complete = changed && text.length >= codeLength;
  if (complete) text = text.slice(0, codeLength);
  return { text, cells: cellsOf(text), selectedIndex: text.length, changed, complete };
}

/** The code a clipboard text proposes, or nothing for an empty clipboard. */
export function pasteCandidate(clipboardText: string | undefined): string | undefined {
  if (!clipboardText) return undefined;
  return clipboardText.trim().slice(0, codeLength);
}
