// The lesson benchmark's page: the lesson player over the app's store (sqlite-wasm on OPFS in a
// worker) holding one topic of 30 screens made from the sample course's information screens,
// driven by scripts/bench/lesson_player.ts through `window.bench`. The same player can read its
// rows from memory instead, for the baseline of the first screen's paint.
import '../../../src/utils/theme/theme.css';

import { createRoot } from 'react-dom/client';

import flow from '../../../dev-backend/content/courses/02_control_flow.json';
import { NavigatorView } from '../../../src/app/navigator/navigator_view';
import { setupServiceLocator } from '../../../src/app/service_locator';
import { AppDatabase } from '../../../src/data/app_database';
import { infoRow } from '../../../src/data/content_mapping/lesson_rows';
import { CourseDao } from '../../../src/data/courses/course_dao';
import { WorkerEngine } from '../../../src/data/executor/worker_engine';
import { InfoContentDao } from '../../../src/data/info_contents/info_content_dao';
import { InteractionContentDao } from '../../../src/data/interaction_contents/interaction_content_dao';
import { LocalActivityDao } from '../../../src/data/local_activity/local_activity_dao';
import { ScreenDao } from '../../../src/data/screens/screen_dao';
import { ScreensCompanion } from '../../../src/data/screens/screens_table';
import type * as store from '../../../src/data/store';
import { TopicDao } from '../../../src/data/topics/topic_dao';
import { TopicsCompanion } from '../../../src/data/topics/topics_table';
import { InfoContent } from '../../../src/model/content/info_content';
import { createLocalPlatform } from '../../../src/platform/local';
import { ContentScreenView } from '../../../src/screens/content_screen/content_screen_view';
import { locator } from '../../../src/utils/common/locator';
import type { ObjectKey } from '../../../src/utils/common/screen_context';
import { UserBloc } from '../../../src/utils/common/user_bloc';
import { AppNavigator } from '../../../src/utils/navigation/app_navigator';

const platform = createLocalPlatform();
console.debug = () => undefined;

const courseId = 'bench';
const topicId = 'bench-topic';
const screenCount = 30;

/** The sample's information screens, repeated to fill the topic. */
const samples = (flow as { topics: { screens: { infoContent?: unknown[] }[] }[] }).topics
  .flatMap((t) => t.screens)
  .filter((s) => (s.infoContent ?? []).length > 0)
  .map((s) => (s.infoContent ?? []).map((item) => InfoContent.fromJson(item)));

const db = new AppDatabase(new WorkerEngine('lesson.sqlite', 'lesson-store'));

async function fill(): Promise<void> {
  await db.open();
  const writes: Promise<unknown>[] = [
    db.topicDao.insertTopic(
      new TopicsCompanion({
        courseId,
        topicId,
        topicName: 'Bench',
        topicSequence: 1,
        learning: true,
      }),
    ),
  ];
  for (let s = 0; s < screenCount; s++) {
    const screenId = `bench-s${s}`;
    writes.push(
      db.screenDao.insertScreen(new ScreensCompanion({ topicId, screenId, screenSequence: s + 1 })),
    );
    for (const item of samples[s % samples.length] ?? []) {
      writes.push(db.infoContentDao.insertInfoContent(infoRow(screenId, item)));
    }
  }
  await Promise.all(writes);
}

/** DAOs answering from rows read once beforehand: the same rows, without the store's round trips. */
async function inMemoryDaos() {
  const screens = await db.screenDao.getAllScreens(topicId);
  const infos = new Map<string, store.InfoContent[]>();
  for (const screen of screens)
    infos.set(screen.screenId, await db.infoContentDao.getInfoContents(screen.screenId));
  return new Map<unknown, unknown>([
    [ScreenDao, { getAllScreens: () => Promise.resolve(screens) }],
    [InfoContentDao, { getInfoContents: (id: string) => Promise.resolve(infos.get(id) ?? []) }],
    [InteractionContentDao, { getInteractionContents: () => Promise.resolve([]) }],
    [TopicDao, { getNextTopic: () => Promise.resolve(undefined) }],
  ]);
}

const storeDaos = new Map<unknown, unknown>([
  [ScreenDao, db.screenDao],
  [InfoContentDao, db.infoContentDao],
  [InteractionContentDao, db.interactionContentDao],
  [TopicDao, db.topicDao],
]);

const root = createRoot(document.body.appendChild(document.createElement('div')));
document.body.style.margin = '0';
let navigator = new AppNavigator();

/**
 * Fills the registry as the app's start-up does, with the lesson's four data-access objects
 * taken from `daos`, since the player looks everything up there.
 */
function register(daos: Map<unknown, unknown>): void {
  locator.reset();
  setupServiceLocator(platform);
  locator.registerSingleton(CourseDao, db.courseDao);
  locator.registerSingleton(LocalActivityDao, db.localActivityDao);
  for (const key of [ScreenDao, InfoContentDao, InteractionContentDao, TopicDao] as const) {
    locator.registerSingleton(key as ObjectKey<unknown>, daos.get(key));
  }
}

/** Opens the player on a fresh navigator; resolves with the ms to the first frame with page 1 drawn. */
function open(daos: Map<unknown, unknown>): Promise<number> {
  register(daos);
  navigator = new AppNavigator();
  const objects = {
    read: <T,>(key: ObjectKey<T>) =>
      ((key as unknown) === UserBloc ? { uid: 'Guest' } : daos.get(key)) as T,
  };
  root.render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavigatorView key={Math.random()} navigator={navigator} objects={objects} />
    </div>,
  );
  const started = performance.now();
  void navigator.push(
    <ContentScreenView
      topicId={topicId}
      topicName="Bench"
      courseId={courseId}
      isIntroCourse={false}
    />,
  );
  return new Promise((resolve) => {
    const painted = () => {
      if (document.querySelector('.lesson-pager__page .info-host__item')) {
        // The frame after the one in which the page's first items are laid out.
        requestAnimationFrame(() => resolve(performance.now() - started));
      } else requestAnimationFrame(painted);
    };
    requestAnimationFrame(painted);
  });
}

const bench = {
  fill,
  openStored: () => open(storeDaos),
  openInMemory: async () => open(await inMemoryDaos()),
  /** The number of pages loaded and the number of items shown on the page on show. */
  shown: () =>
    Promise.resolve({
      pages: document.querySelectorAll('.lesson-pager__page').length,
      items: document.querySelectorAll('.lesson-pager__page:not([inert]) .info-host__item').length,
    }),
};
(window as unknown as { bench: typeof bench }).bench = bench;
export type LessonBench = typeof bench;
document.title = 'ready';
