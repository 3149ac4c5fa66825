// A home state over an in-memory store, with its app-wide objects and fake services.
import { vi } from 'vitest';

import type { AppDatabase } from '#/data/app_database';
import { BadgesDao } from '#/data/badges/badges_dao';
import { CourseDao } from '#/data/courses/course_dao';
import { CoursesCompanion } from '#/data/courses/courses_table';
import { DescriptionDao } from '#/data/descriptions/description_dao';
import { FinalTestDao } from '#/data/final_test/final_test_dao';
import { openMemoryDatabase } from '#/data/memory_database';
import { TopicDao } from '#/data/topics/topic_dao';
import { TopicsCompanion } from '#/data/topics/topics_table';
import { readCatalogueCounts } from '#/model/content/catalogue_counts';
import type { CourseStatusBody } from '#/model/course_status_body';
import { HomeBloc } from '#/screens/home/home_bloc';
import type { HomeServices } from '#/screens/home/home_services';
import {
  makeScreenContext,
  type ObjectKey,
  type ScreenContext,
} from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { AppNavigator } from '#/utils/navigation/app_navigator';

/**
 * A spec with nothing but an `id` yields a course that is neither enrolled nor completed, has
 * `comingSoon` 0 and owns no topics.
 */
export interface CourseSpec {
  id: string;
  /** One flag per topic row: completed or not. */
  done?: boolean[];
  enrolled?: boolean;
  comingSoon?: number;
  completed?: boolean;
}

export class HomeFixture {
  readonly db: AppDatabase = openMemoryDatabase();
  readonly navigator = new AppNavigator();
  /**
   * The same object is what `ctx.read(UserBloc)` returns, so a change made here is seen by the
   * home state at its next read.
   */
  readonly user = { uid: 'u1', isLoggedIn: true, nickName: 'Ada' };
  /**
   * Bodies in the order they were handed to the fake outbox, which accepts each one.
   */
  readonly sent: CourseStatusBody[] = [];
  readonly prefs = new Map<string, unknown>();
  readonly services: HomeServices;
  readonly ctx: ScreenContext;
  readonly home: HomeBloc;
  /**
   * This and the next two fields are read when the matching service is called, not when the
   * fixture is built, so a test can change them between steps.
   */
  hour = 12;
  random = 3;
  /**
   * The raw reply, passed through `readCatalogueCounts` at each request; a test can put an odd or
   * failing shape here to exercise the parsing too.
   */
  catalogue: unknown = { statusCode: 1, data: [] };

  constructor() {
    // The map is filled in two stages: `HomeBloc` needs the context and the context needs this
    // map, so the bloc itself is added at the end of the constructor.
    const objects = new Map<ObjectKey<unknown>, unknown>([
      [UserBloc, this.user],
      [CourseDao, this.db.courseDao],
      [TopicDao, this.db.topicDao],
      [DescriptionDao, this.db.descriptionDao],
      [FinalTestDao, this.db.finalTestDao],
      [BadgesDao, this.db.badgesDao],
    ]);
    this.ctx = makeScreenContext(this.navigator, {
      read: <T>(key: ObjectKey<T>) => objects.get(key) as T,
    });
    this.services = {
      // Each `api()` call makes a new mock, so calls counted on one are not seen on another.
      api: () => ({ catalogueCounts: vi.fn(async () => readCatalogueCounts(this.catalogue)) }),
      outbox: () => ({
        send: async (body: CourseStatusBody) => {
          this.sent.push(body);
        },
      }),
      prefs: () => ({
        getString: (async (key: string, fallback?: string) =>
          (this.prefs.get(key) as string | undefined) ?? fallback) as never,
        // Writes to the shared `prefs` map, so a later `getString` from any `prefs()` result sees
        // the value.
        set: async (key: string, value: unknown) => {
          this.prefs.set(key, value);
        },
      }),
      remoteConfig: () => ({ isRecommendUpdate: false }),
      randomNumber: () => this.random,
      // Months count from 0, so this is 1 January 2026 in local time; the default hour gives noon.
      now: () => new Date(2026, 0, 1, this.hour, 0),
    };
    this.home = new HomeBloc(this.ctx, this.services);
    // Set by hand to the owner that `addCourses` writes, so that the home state and the stored
    // rows belong to the same user.
    this.home.userId = this.user.uid;
    // From here on, code that looks up `HomeBloc` through the context gets this instance.
    objects.set(HomeBloc, this.home);
  }

  /**
   * Await this before the home state reads the store, since rows arrive one at a time. Positions
   * are counted from 1 within a single call.
   */
  async addCourses(courses: readonly CourseSpec[]): Promise<void> {
    for (const [index, c] of courses.entries()) {
      await this.db.courseDao.insertCourse(
        new CoursesCompanion({
          courseId: c.id,
          userId: this.user.uid,
          sequence: index + 1,
          enrolled: c.enrolled ?? false,
          completed: c.completed ?? false,
          comingSoon: c.comingSoon ?? 0,
          icon: `https://img/${c.id}.png`,
          lottieFile: `https://anim/${c.id}.json`,
        }),
      );
      // The index gives both the order and the ids: the second flag of course `c2` becomes topic
      // `c2-t2` with sequence 2.
      for (const [i, done] of (c.done ?? []).entries()) {
        await this.db.topicDao.insertTopic(
          new TopicsCompanion({
            courseId: c.id,
            topicName: `${c.id} topic ${i + 1}`,
            topicSequence: i + 1,
            topicId: `${c.id}-t${i + 1}`,
            uriKey: `${c.id}-uri${i + 1}`,
            completed: done,
          }),
        );
      }
    }
  }

  /** The screens pushed so far, by name and arguments. */
  opened(): unknown[] {
    return this.navigator.entries.map((entry) => entry.content);
  }
}
