import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { RemoteConfigService } from '#/services/remote_config_service';
import { locator } from '#/utils/common/locator';
import { SharedPref } from '#/utils/helpers/shared_pref';

/** The registry services the lesson player uses, looked up when first used; tests hand in fakes. */
export interface ContentServices {
  logIntroScreen(screenNumber: number): Promise<void>;
  setOnBoardingDone(): Promise<void>;
  isInReview(): boolean;
  /** Course-status reports go through it, so that a failed post is sent again, not lost. */
  outbox(): Pick<CourseStatusOutbox, 'send'>;
}

export function registryContentServices(): ContentServices {
  return {
    logIntroScreen: (n) => locator.get(FirebaseAnalyticsService).logIntroScreen(n),
    setOnBoardingDone: () => locator.get(SharedPref).set(SharedPref.onBoardingDone, true),
    isInReview: () => locator.get(RemoteConfigService).isInReview,
    outbox: () => locator.get(CourseStatusOutbox),
  };
}
