import { AppDatabase } from '#/data/app_database';
import { lhsRhsValue } from '#/data/content_mapping/lesson_rows';
import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { APIProvider } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';

/** The services the two loaders use; tests hand in their own. */
export interface LoaderServices {
  readonly api: APIProvider;
  readonly prefs: SharedPref;
  readonly analytics: FirebaseAnalyticsService;
  /** The store: its data-access objects, and its transaction for the work done atomically. */
  readonly store: Pick<
    AppDatabase,
    | 'transaction'
    | 'courseDao'
    | 'topicDao'
    | 'badgesDao'
    | 'descriptionDao'
    | 'screenDao'
    | 'infoContentDao'
    | 'interactionContentDao'
    | 'finalTestDao'
  >;
  /** Where course-status reports go, so that one whose sending fails is sent again. */
  readonly outbox: Pick<CourseStatusOutbox, 'send' | 'flush'>;
}

/** What the catalogue and enrolment loaders share: the percentage, the services, the retry reset. */
export abstract class LoaderBloc extends BaseBloc {
  /** Percent shown by the screen's bar. */
  progress = 0;

  constructor(
    context: ScreenContext,
    protected readonly services: LoaderServices = {
      api: locator.get(APIProvider),
      prefs: locator.get(SharedPref),
      analytics: locator.get(FirebaseAnalyticsService),
      store: locator.get(AppDatabase),
      outbox: locator.get(CourseStatusOutbox),
    },
  ) {
    super(context);
  }

  /** Back to the start for the retry: `Loading`, 0 percent. */
  setStatus(): void {
    this.status = ProcessStatus.Loading;
    this.progress = 0;
    this.notifyListeners();
  }

  lhsRhsValue(list: readonly string[]): string {
    return lhsRhsValue(list);
  }
}
