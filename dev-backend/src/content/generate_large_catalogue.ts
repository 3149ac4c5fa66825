// Makes a catalogue of benchmark size from the sample lessons: every generated screen is a copy
// of a sample screen (so every item and interaction kind appears), under new ids.
// `--catalogue large` serves it; run this file to print the catalogue's course list as JSON:
//   npx tsx dev-backend/src/content/generate_large_catalogue.ts [--courses 30] [--topics 12] [--screens 8]
import { fileURLToPath } from 'node:url';

import type { ContentSet, CourseJson, QuizJson, ScreenJson, TopicJson } from './content_types.ts';

/**
 * How many courses, topics and screens to make; the total number of screens is the product of the
 * three. The command line below accepts whole numbers above zero for them.
 */
export interface CatalogueSize {
  courses: number;
  topicsPerCourse: number;
  screensPerTopic: number;
}

export const largeCatalogueSize: CatalogueSize = {
  courses: 30,
  topicsPerCourse: 12,
  screensPerTopic: 8,
};

const themes = [
  'Strings',
  'Loops in Depth',
  'Arrays',
  'Methods',
  'Classes',
  'Interfaces',
  'Collections',
  'Exceptions',
  'Generics',
  'Streams',
];

function copy<T>(value: T): T {
  return structuredClone(value);
}

export function generateLargeCatalogue(
  sample: ContentSet,
  size: CatalogueSize = largeCatalogueSize,
): ContentSet {
  // Courses marked as coming soon and courses without topics give nothing to copy, so they are
  // left out before the templates are gathered.
  const playable = sample.courses.filter(
    (course) => course.comming_soon !== 1 && course.topics.length > 0,
  );
  const templateScreens = playable.flatMap((course) =>
    course.topics.flatMap((topic) => topic.screens),
  );
  const templateTopics = playable.flatMap((course) => course.topics);
  const quizTemplate = [...sample.quizzes.values()][0];
  // With an empty list the modulo below would yield NaN and an undefined template. Checking the
  // first elements here also makes them valid fallbacks after each `??`.
  if (!playable[0] || !templateScreens[0] || !templateTopics[0] || !quizTemplate) {
    throw new Error('The sample content has no lessons to copy');
  }
  const quizzes = new Map<string, QuizJson>();
  // Runs on across topics and courses. If it restarted per topic, only the first `screensPerTopic`
  // templates would ever be copied.
  let screenCounter = 0;

  const courses: CourseJson[] = [];
  for (let c = 0; c < size.courses; c++) {
    const look = playable[c % playable.length] ?? playable[0];
    const number = String(c + 1).padStart(2, '0');
    // Themes repeat after ten courses, but the number keeps ids apart: c = 0 gives "Java Track 01:
    // Strings" and c = 10 gives "Java Track 11: Strings".
    const id = `Java Track ${number}: ${themes[c % themes.length] ?? 'Practice'}`;
    const slug = `track${number}`;
    const topics: TopicJson[] = [];
    for (let t = 0; t < size.topicsPerCourse; t++) {
      // Adding `c` shifts the start, so course 0 begins with template topic 0 and course 1 with
      // template topic 1.
      const topicLook = templateTopics[(c + t) % templateTopics.length] ?? templateTopics[0];
      const screens: ScreenJson[] = [];
      for (let s = 0; s < size.screensPerTopic; s++) {
        const screen = copy(
          templateScreens[screenCounter % templateScreens.length] ?? templateScreens[0],
        );
        screenCounter++;
        // The new fields must follow the spread, or the template's id would win. The first screen
        // becomes "track01_t1_s1".
        screens.push({
          ...screen,
          id: `${slug}_t${t + 1}_s${s + 1}`,
          uri_key: `${slug}-t${t + 1}-s${s + 1}`,
          sequence: s + 1,
        });
      }
      topics.push({
        ...copy(topicLook),
        id: `${slug}_t${t + 1}`,
        uri_key: `${slug}-topic-${t + 1}`,
        sequence: t + 1,
        name: `${topicLook.name} (${t + 1})`,
        screens,
      });
    }
    // The last course is marked as coming soon, and courses at even indexes have a test: 30
    // courses give 15 tests.
    const course: CourseJson = {
      ...copy(look),
      id,
      sequence: c + 1,
      tag: `Track ${number}`,
      comming_soon: c === size.courses - 1 ? 1 : 0,
      is_quiz: c % 2 === 0,
      topics,
    };
    // Keyed by the course id, as in the sample's own map, so a course's test is found the same way
    // in both.
    if (course.is_quiz)
      quizzes.set(id, {
        ...copy(quizTemplate),
        id: `${slug}_test`,
        uri_key: `${slug}-test`,
        tag: id,
      });
    courses.push(course);
  }
  // The demo and the final test are shared with the sample, not copied.
  return { courses, demo: sample.demo, quizzes, finalTest: sample.finalTest };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { loadSampleContent } = await import('./load_content.ts');
  const arg = (name: string, fallback: number): number => {
    // The value must be the argument after the flag. A flag at the end gives Number(undefined),
    // which is NaN, and is refused below.
    const at = process.argv.indexOf(`--${name}`);
    const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
    if (!Number.isInteger(value) || value <= 0)
      throw new Error(`--${name} must be a positive whole number`);
    return value;
  };
  const contentDir = fileURLToPath(new URL('../../content', import.meta.url));
  const catalogue = generateLargeCatalogue(loadSampleContent(contentDir), {
    courses: arg('courses', largeCatalogueSize.courses),
    topicsPerCourse: arg('topics', largeCatalogueSize.topicsPerCourse),
    screensPerTopic: arg('screens', largeCatalogueSize.screensPerTopic),
  });
  process.stdout.write(
    JSON.stringify({ statusCode: 1, message: 'Success', data: catalogue.courses }),
  );
}
