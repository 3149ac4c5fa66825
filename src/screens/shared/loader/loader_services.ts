import { AppDatabase } from '#/data/app_database';
import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { locator } from '#/utils/common/locator';
import { APIProvider } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';

/** The registry's services that the two loaders use; tests hand in their own. */
export interface LoaderServices {
  readonly api: APIProvider;
  readonly prefs: SharedPref;
  readonly analytics: FirebaseAnalyticsService;
  /** The store whose data-access objects the loaders read, for the work they do atomically. */
  readonly store: Pick<AppDatabase, 'transaction'>;
  /** Where course-status reports go, so that one whose sending fails is sent again. */
  readonly outbox: Pick<CourseStatusOutbox, 'send' | 'flush'>;
}

export function registryServices(): LoaderServices {
  return {
    api: locator.get(APIProvider),
    prefs: locator.get(SharedPref),
    analytics: locator.get(FirebaseAnalyticsService),
    store: locator.get(AppDatabase),
    outbox: locator.get(CourseStatusOutbox),
  };
}
