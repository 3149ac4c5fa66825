// A home state over an in-memory store, with its app-wide objects and fake services.
import { vi } from 'vitest';

import { readCatalogueCounts } from '#/model/content/catalogue_counts';
import { HomeBloc, type HomeServices } from '#/screens/home/home_bloc';
import { CourseStoreFixture } from '#/screens/shared/testing/course_store_fixture';
import { SessionResets } from '#/utils/common/session_resets';

import { homeServicesOver } from './home_services_over';

export class HomeFixture extends CourseStoreFixture {
  readonly services: HomeServices;
  readonly home: HomeBloc;
  /** The remote setting the update offer follows; a test turns it on. */
  readonly remoteConfig = { isRecommendUpdate: false };
  hour = 12;
  random = 3;
  catalogue: unknown = { statusCode: 1, data: [] };

  constructor() {
    super();
    this.services = homeServicesOver(this.db, {
      api: { catalogueCounts: vi.fn(async () => readCatalogueCounts(this.catalogue)) },
      prefs: this.prefsService(),
      remoteConfig: this.remoteConfig,
      randomNumber: () => this.random,
      now: () => new Date(2026, 0, 1, this.hour, 0),
    });
    this.home = new HomeBloc(this.ctx, this.services, new SessionResets());
    this.home.userId = this.user.uid;
    this.provide(HomeBloc, this.home);
  }
}
