// What the bench pages that paint a catalogue screen share: the app's local platform, a host the
// size of the viewport, and the catalogue written to the page's store with course pictures that
// need no network.
import type { AppDatabase } from '../../../src/data/app_database';
import { HomeCourseModel } from '../../../src/model/content/home_course_model';
import { createLocalPlatform } from '../../../src/platform/local';
import { Platform } from '../../../src/platform/platform';
import { writeCatalogue } from '../../../src/screens/load_progress/catalogue_writer';
import { locator } from '../../../src/utils/common/locator';

const picture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#2B32B2"/></svg>',
  );

/** Sets the page up on the local platform, without the store's debug lines; answers its host. */
export function startScreenPage(): HTMLDivElement {
  locator.registerSingleton(Platform, createLocalPlatform());
  console.debug = () => undefined;
  const host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:fixed;inset:0;';
  return host;
}

/** After the next frame is painted. */
export function nextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

/** Replaces what `db` holds with the catalogue reply's courses, for `uid`; answers the model. */
export async function storeCatalogue(
  db: AppDatabase,
  reply: unknown,
  uid: string,
): Promise<HomeCourseModel> {
  const model = new HomeCourseModel(reply);
  for (const course of model.data) (course as { icon: string }).icon = picture;
  await db.open();
  await db.clearAll();
  await writeCatalogue(db, model.data, uid);
  return model;
}
