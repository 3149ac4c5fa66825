import type { CompilerModel } from '#/model/compiler_model';
import { splitAtGaps } from '#/screens/shared/lesson_player/interaction/gap_template';

/** One piece of an exercise's program in reading order: program text, or the gap with that index. */
export type CompilerPiece =
  | { readonly kind: 'code'; readonly text: string }
  | { readonly kind: 'gap'; readonly index: number };

/** The program split at its "%s" marks: n pieces of text with n - 1 gaps between them. */
export function compilerPieces(content: string | undefined): CompilerPiece[] {
  return splitAtGaps<CompilerPiece>(
    content,
    (text) => ({ kind: 'code', text }),
    (index) => ({ kind: 'gap', index }),
  );
}

/**
 * The program as sent: the content's pieces with the gaps' trimmed texts between them, and curly
 * double quotes (which phone keyboards type) made plain so that the program compiles.
 */
export function assembleProgram(content: string | undefined, gapTexts: readonly string[]): string {
  const pieces = (content ?? '').split('%s');
  return pieces
    .map((piece, i) => (i < pieces.length - 1 ? piece + (gapTexts[i] ?? '').trim() : piece))
    .join('')
    .replace(/[\u201C\u201D]/g, '"');
}

/** The code runner's request; the keys go out in this order. */
export function runRequestBody(code: string, values: string) {
  return { language: 'java', language_v: 'default', input: values, code, client: 'android' };
}

/** The values a "COMPILERWITHINPUT" run reads, one a line, each trimmed. */
export function joinValues(texts: readonly string[]): string {
  return texts.map((t) => t.trim()).join('\n');
}

/** What a run's reply leads to: the success sheet, or the error sheet with its text and message. */
export type RunVerdict =
  | { readonly kind: 'success'; readonly output: string }
  | { readonly kind: 'error'; readonly text: string; readonly message: string | undefined };

export const UnexpectedOutputMessage = 'The output is not expected';

/**
 * Judges a reply against the expected output, the first rule that holds deciding: an error; a
 * right output; no expected output (anything goes); an empty or different output.
 *
 * An empty output is no right answer when an output is expected: a program whose print was
 * removed would otherwise pass.
 */
export function judgeRun(
  reply: CompilerModel,
  expectedOutput: string | undefined,
  incorrectExplanation: string | undefined,
): RunVerdict {
  const error = reply.error.trim();
  const output = reply.output.trim();
  if (error !== '') return { kind: 'error', text: error, message: incorrectExplanation };
  const expected = (expectedOutput ?? '').trim();
  if (expected === '' || expected === output) return { kind: 'success', output };
  return { kind: 'error', text: output, message: UnexpectedOutputMessage };
}

/** "Reveal Code": each gap with a non-blank expected text takes that text as it stands. */
export function revealedGaps(
  gapTexts: readonly string[],
  expectedInput: readonly string[],
): string[] {
  return gapTexts.map((text, i) => {
    const expected = expectedInput[i];
    return expected !== undefined && expected.trim() !== '' ? expected : text;
  });
}

/** The hint of value field `index` (from 0) of `count`: "Input " alone, or numbered from 1. */
export function inputHint(index: number, count: number): string {
  return count === 1 ? 'Input ' : `Input ${index + 1}`;
}

/**
 * The first value that is not the one asked for: a value with an expected entry that is not
 * empty must equal it exactly once trimmed (the expected entry is not trimmed).
 */
export function firstWrongValue(
  texts: readonly string[],
  expected: readonly string[],
): number | undefined {
  const index = texts.findIndex((text, i) => {
    const want = expected[i];
    return want !== undefined && want !== '' && text.trim() !== want;
  });
  return index < 0 ? undefined : index;
}

export const allFilled = (texts: readonly string[]): boolean => texts.every((t) => t.trim() !== '');
