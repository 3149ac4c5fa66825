import { AppDatabase } from '#/data/app_database';
import { CoursesCompanion } from '#/data/courses/courses_table';
import type * as store from '#/data/store';
import { TopicDao } from '#/data/topics/topic_dao';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { log } from '#/utils/log';

const completed = new CoursesCompanion({ completed: true });

export interface ContentSelectionServices {
  /** The store, whose transactions make the completed check and its write one step. */
  store(): Pick<AppDatabase, 'transaction'>;
  analytics(): Pick<FirebaseAnalyticsService, 'logCourseCompleted'>;
  topics(): Pick<TopicDao, 'getTopicsPercentageStream'>;
}

const registryServices: ContentSelectionServices = {
  store: () => locator.get(AppDatabase),
  analytics: () => locator.get(FirebaseAnalyticsService),
  topics: () => locator.get(TopicDao),
};

/** The course page's state: it follows the course's topics and marks the course completed. */
export class ContentSelectionBloc extends BaseBloc {
  constructor(
    context: ScreenContext,
    private readonly services: ContentSelectionServices = registryServices,
  ) {
    super(context);
  }

  /** Follows the course's topic rows, whose percentage the completion ring draws; answers the stop. */
  followTopics(courseId: string, onTopics: (topics: store.Topic[]) => void): () => void {
    return this.services.topics().getTopicsPercentageStream(courseId).listen(onTopics);
  }

  /**
   * Marks the course completed and records "CourseCompleted" when it was not yet. The ring calls
   * this on every build at 100 %: the check and the write run as one transaction, so however
   * many calls overlap, only the first of a completion finds the row open and records it.
   */
  async setCourseComplete(ctx: ScreenContext, courseId: string): Promise<void> {
    const uid = ctx.read(UserBloc).uid;
    try {
      const newlyCompleted = await this.services.store().transaction(async (tx) => {
        const wasCompleted = await tx.courseDao.isCourseCompleted(uid, courseId);
        await tx.courseDao.updateCourseEnrollment(completed, courseId);
        return !wasCompleted;
      });
      if (newlyCompleted) void this.services.analytics().logCourseCompleted(courseId);
    } catch (error) {
      log.error(`Marking ${courseId} completed failed`, error);
    }
  }
}
