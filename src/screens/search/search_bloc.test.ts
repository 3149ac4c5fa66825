/*
 * Tests the search at two levels. The table runs `searchCourse` against a fixture store, so
 * matching is done by the real course DAO, and checks the ids found. The last test swaps in a
 * hand-driven DAO to control the order in which answers arrive. Between them, the header text is
 * checked on its own.
 */
import { describe, expect, it } from 'vitest';

import { CourseDao } from '#/data/courses/course_dao';
import type * as store from '#/data/store';
import { CourseStoreFixture } from '#/screens/shared/testing/course_store_fixture';
import { makeScreenContext, type ObjectKey } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { AppNavigator } from '#/utils/navigation/app_navigator';

import { SearchBloc } from './search_bloc';
import { searchHeader } from './search_header';

const ids = ['Java Basics', 'Java: Control Flow', 'Classes_Objects', 'Écoles', 'x'];

async function searched(text: string): Promise<string[]> {
  const f = new CourseStoreFixture();
  await f.addCourses(ids.map((id) => ({ id })));
  const bloc = new SearchBloc(f.ctx, f.db.courseDao);
  await bloc.searchCourse(f.ctx, text);
  expect(bloc.query).toBe(text);
  return bloc.results.map((r) => r.courseId);
}

describe('the course search', () => {
  // `%` and `_` act as LIKE wildcards, not as literal text: '_' needs one character and finds all
  // five ids, while '__' needs two and drops 'x'. Case is ignored for ASCII letters only, so
  // 'JAVA' matches but 'écoles' does not find 'Écoles'.
  it.each<[string, string[]]>([
    ['', ids],
    ['java', ['Java Basics', 'Java: Control Flow']],
    ['JAVA', ['Java Basics', 'Java: Control Flow']],
    ['a: c', ['Java: Control Flow']],
    ['%', ids],
    ['_', ids],
    ['__', ['Java Basics', 'Java: Control Flow', 'Classes_Objects', 'Écoles']],
    ['s_o', ['Classes_Objects']],
    ['j%w', ['Java: Control Flow']],
    ['écoles', []],
    ['École', ['Écoles']],
    ["'; DROP TABLE courses; --", []],
    ['python', []],
  ])('"%s" finds %j', async (text, found) => {
    expect(await searched(text)).toEqual(found);
  });

  // An empty query gets no header, even with results, since it lists every course.
  it.each([
    ['', 3, undefined],
    ['java', 2, 'Search Results For ‘java’'],
    ['python', 0, 'No Results found for ‘python’'],
  ])('the header for "%s" with %i results', (query, count, header) => {
    expect(searchHeader(query, count)).toBe(header);
  });

  it('an answer that arrives after a newer one never replaces it', async () => {
    // Holds each search's resolver under its text, so the test decides which answer arrives first.
    const answers = new Map<string, (rows: store.Course[]) => void>();
    const dao = {
      searchCourse: (text: string) =>
        new Promise<store.Course[]>((resolve) => answers.set(text, resolve)),
    };
    const objects = new Map<ObjectKey<unknown>, unknown>([[UserBloc, { uid: 'u1' }]]);
    const ctx = makeScreenContext(new AppNavigator(), {
      read: <T>(key: ObjectKey<T>) => objects.get(key) as T,
    });
    const bloc = new SearchBloc(ctx, dao as unknown as CourseDao);
    let notified = 0;
    bloc.addListener(() => notified++);
    const row = (courseId: string) => ({ courseId }) as store.Course;
    const first = bloc.searchCourse(ctx, 'j');
    const second = bloc.searchCourse(ctx, 'ja');
    // The newer search, run 2, is answered first and applied. When 'j' answers as run 1, it no
    // longer equals the count of 2, so its two rows are dropped.
    answers.get('ja')!([row('Java')]);
    await second;
    answers.get('j')!([row('Java'), row('Jakarta')]);
    await first;
    expect(bloc.query).toBe('ja');
    expect(bloc.results.map((r) => r.courseId)).toEqual(['Java']);
    // The dropped answer returns before notifying, so listeners hear of one change, not two.
    expect(notified).toBe(1);
  });
});
