import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { locator } from '#/utils/common/locator';
import { SharedPref } from '#/utils/helpers/shared_pref';

/** What the result screen uses of the registry; tests hand in fakes. */
export interface QuizResultServices {
  /** Test reports go through it, so that a failed post is sent again, not lost. */
  outbox(): Pick<CourseStatusOutbox, 'send' | 'expect'>;
  prefs(): Pick<SharedPref, 'getString'>;
  now(): Date;
}

export function registryQuizResultServices(): QuizResultServices {
  return {
    outbox: () => locator.get(CourseStatusOutbox),
    prefs: () => locator.get(SharedPref),
    now: () => new Date(),
  };
}
