// The home state's services over a store a test made, with inert backend, preferences and
// remote settings; a test replaces what it looks at.
import type { AppDatabase } from '#/data/app_database';
import type { HomeServices } from '#/screens/home/home_bloc';

export function homeServicesOver(
  db: AppDatabase,
  overrides: Partial<HomeServices> = {},
): HomeServices {
  return {
    courses: db.courseDao,
    topics: db.topicDao,
    finalTests: db.finalTestDao,
    api: { catalogueCounts: async () => ({ statusCode: 0, courses: 0, comingSoon: 0 }) },
    prefs: { getString: (async () => '') as never, set: async () => undefined },
    remoteConfig: { isRecommendUpdate: false },
    randomNumber: () => 1,
    now: () => new Date(),
    ...overrides,
  };
}
