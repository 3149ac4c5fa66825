import type { ContentSet, InteractionContentJson } from '../content/content_types.ts';
import type { RunReply } from './java_runner.ts';

/** The program of a code exercise with its gaps filled by the expected texts, as the app sends it. */
export function assembleProgram(exercise: InteractionContentJson): string {
  const pieces = (exercise.content ?? '').split('%s');
  const gaps = exercise.expected_input ?? [];
  return pieces
    .map((piece, i) => (i < pieces.length - 1 ? piece + (gaps[i] ?? '').trim() : piece))
    .join('')
    .replace(/[\u201C\u201D]/g, '"');
}

/** Every code exercise of the content, in the lessons and the demo course. */
export function codeExercises(content: ContentSet): InteractionContentJson[] {
  const topics = [...content.courses.flatMap((c) => c.topics), ...content.demo.topics];
  return topics
    .flatMap((t) => t.screens)
    .map((s) => s.interaction_content)
    .filter(
      (i): i is InteractionContentJson => i?.type === 'COMPILER' || i?.type === 'COMPILERWITHINPUT',
    );
}

const normalise = (program: string): string =>
  program
    .replace(/[\u201C\u201D]/g, '"')
    .replace(/\s+/g, ' ')
    .trim();

/** Answers without a JDK: the sample exercises' own programs get their expected output. */
export class SampleAnswers {
  private readonly outputs = new Map<string, string>();

  constructor(content: ContentSet) {
    for (const exercise of codeExercises(content)) {
      this.outputs.set(normalise(assembleProgram(exercise)), exercise.expected_output ?? '');
    }
  }

  answer(code: string, why = 'javac and java are not on PATH'): RunReply {
    const output = this.outputs.get(normalise(code));
    if (output !== undefined) return { output, error: '' };
    return {
      output: '',
      error:
        `This development server uses no Java compiler (${why}), so it can only ` +
        'answer the lesson programs exactly as the lessons expect them.',
    };
  }
}
