import type { ContentSet } from './content_types.ts';

/**
 * The sample as a catalogue that still announces its last course: that course is coming soon,
 * with its topics listed but none of their lessons, and no course test. This is the state that
 * locks the final test and the certificates on home, so the screens of that lock have a
 * catalogue of their own while the default sample stays playable to the end.
 */
export function withLastCourseComingSoon(sample: ContentSet): ContentSet {
  const last = sample.courses.at(-1);
  if (!last) return sample;
  const announced = {
    ...last,
    tag: 'Coming soon',
    comming_soon: 1,
    is_quiz: false,
    topics: last.topics.map((topic) => ({ ...topic, tag: 'Coming soon', screens: [] })),
  };
  const quizzes = new Map(sample.quizzes);
  quizzes.delete(last.id);
  return { ...sample, courses: [...sample.courses.slice(0, -1), announced], quizzes };
}
