// An in-memory store with the courses a test asks for, the app-wide objects over it and fake
// preferences and outbox, for the blocs that read the course rows.
import type { AppDatabase } from '#/data/app_database';
import { BadgesDao } from '#/data/badges/badges_dao';
import { CourseDao } from '#/data/courses/course_dao';
import { CoursesCompanion } from '#/data/courses/courses_table';
import { DescriptionDao } from '#/data/descriptions/description_dao';
import { FinalTestDao } from '#/data/final_test/final_test_dao';
import { openMemoryDatabase } from '#/data/memory_database';
import { TopicDao } from '#/data/topics/topic_dao';
import { TopicsCompanion } from '#/data/topics/topics_table';
import type { CourseStatusBody } from '#/model/course_status_body';
import type { CourseStatusOutbox } from '#/services/course_status_outbox';
import {
  makeScreenContext,
  type ObjectKey,
  type ScreenContext,
} from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import type { SharedPref } from '#/utils/helpers/shared_pref';
import { AppNavigator } from '#/utils/navigation/app_navigator';

/**
 * Only `id` is needed: left-out flags become false, `comingSoon` becomes 0, and a course without
 * `done` gets no topic rows.
 */
export interface CourseSpec {
  id: string;
  /** One flag per topic row: completed or not. */
  done?: boolean[];
  enrolled?: boolean;
  comingSoon?: number;
  completed?: boolean;
}

export class CourseStoreFixture {
  readonly db: AppDatabase = openMemoryDatabase();
  readonly navigator = new AppNavigator();
  /**
   * Answers for `UserBloc` in `ctx.read`, though it holds just these three fields. Its `uid` is
   * also written as the owner of each course row.
   */
  readonly user = { uid: 'u1', isLoggedIn: true, nickName: 'Ada' };
  /** What the fake outbox was handed. */
  readonly sent: CourseStatusBody[] = [];
  /**
   * Backs `prefsService`: a test can seed a value here beforehand or look up afterwards what the
   * code under test wrote.
   */
  readonly prefs = new Map<string, unknown>();
  readonly ctx: ScreenContext;
  /**
   * Kept as a field because `provide` adds to it after the context is built.
   */
  private readonly objects: Map<ObjectKey<unknown>, unknown>;

  constructor() {
    this.objects = new Map<ObjectKey<unknown>, unknown>([
      [UserBloc, this.user],
      [CourseDao, this.db.courseDao],
      [TopicDao, this.db.topicDao],
      [DescriptionDao, this.db.descriptionDao],
      [FinalTestDao, this.db.finalTestDao],
      [BadgesDao, this.db.badgesDao],
    ]);
    // The lookup happens at each read, so an object provided later is still found. A key that was
    // not registered gives undefined, which the cast hides from the type checker.
    this.ctx = makeScreenContext(this.navigator, {
      read: <T>(key: ObjectKey<T>) => this.objects.get(key) as T,
    });
  }

  /** Adds an app-wide object that `ctx.read` answers. */
  provide<T>(key: ObjectKey<T>, value: T): void {
    // A key that is already present is replaced, so a test can also swap one of the objects
    // registered by the constructor.
    this.objects.set(key, value);
  }

  /** Preferences over `prefs`. */
  prefsService(): Pick<SharedPref, 'getString' | 'set'> {
    // A missing or null entry gives the fallback. Other values come back as stored, without
    // conversion to a string.
    return {
      getString: (async (key: string, fallback?: string) =>
        (this.prefs.get(key) as string | undefined) ?? fallback) as never,
      set: async (key: string, value: unknown) => {
        this.prefs.set(key, value);
      },
    };
  }

  /** An outbox that keeps what it is handed in `sent`. */
  outbox(): Pick<CourseStatusOutbox, 'send' | 'expect'> {
    return {
      // Records the same body object it is given and resolves at once, so a sending never fails
      // here.
      send: async (body: CourseStatusBody) => {
        this.sent.push(body);
      },
      // Hands its argument straight back, so nothing is tracked or held up.
      expect: (making) => making,
    };
  }

  /**
   * Rows are inserted one after another, each course before its topics. `sequence` follows the
   * list order from 1 and starts again at 1 on each call, so courses that need distinct places
   * belong in one call.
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
      // For id `c1` with `done` of [true, false] this adds `c1-t1` as completed and `c1-t2` as
      // open, with topic sequences 1 and 2. The course's own `completed` flag is not derived from
      // these; set it in the spec when both must agree.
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
