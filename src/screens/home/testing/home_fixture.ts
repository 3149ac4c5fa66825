// A home state over an in-memory store, with its app-wide objects and fake services.
import { vi } from 'vitest';

import { readCatalogueCounts } from '#/model/content/catalogue_counts';
import { HomeBloc } from '#/screens/home/home_bloc';
import type { HomeServices } from '#/screens/home/home_services';
import { CourseStoreFixture } from '#/screens/shared/testing/course_store_fixture';

export class HomeFixture extends CourseStoreFixture {
  readonly services: HomeServices;
  readonly home: HomeBloc;
  hour = 12;
  random = 3;
  catalogue: unknown = { statusCode: 1, data: [] };

  constructor() {
    super();
    this.services = {
      api: () => ({ catalogueCounts: vi.fn(async () => readCatalogueCounts(this.catalogue)) }),
      prefs: () => this.prefsService(),
      remoteConfig: () => ({ isRecommendUpdate: false }),
      randomNumber: () => this.random,
      now: () => new Date(2026, 0, 1, this.hour, 0),
    };
    this.home = new HomeBloc(this.ctx, this.services);
    this.home.userId = this.user.uid;
    this.provide(HomeBloc, this.home);
  }
}
