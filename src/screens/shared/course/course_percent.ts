import type * as store from '#/data/store';

/**
 * Whole completion percent of a course's rows, halves away from zero. A course with an
 * unfinished row never shows 100 (199 of 200 shows 99), since 100 is what marks it complete.
 */
export function coursePercent(topics: readonly Pick<store.Topic, 'completed'>[]): number {
  return percentOf(topics.filter((topic) => topic.completed).length, topics.length);
}

/** `coursePercent` of `count` rows of which `done` are completed. */
export function percentOf(done: number, count: number): number {
  if (count === 0) return 0;
  // Integer form of round(done / count * 100): no float drift at exact halves.
  const rounded = Math.floor((done * 200 + count) / (count * 2));
  return done < count ? Math.min(rounded, 99) : 100;
}

/** The last course strictly between 0 and 100 percent, else the first. */
export function currentCourseIndex(percents: readonly number[]): number {
  let current = 0;
  percents.forEach((percent, index) => {
    if (percent > 0 && percent < 100) current = index;
  });
  return current;
}

/** The home list puts three courses on every two items: the item that holds course `index`. */
export function listRowOf(index: number): number {
  return Math.floor((2 * index) / 3);
}
