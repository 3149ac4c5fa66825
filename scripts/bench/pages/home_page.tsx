// The home benchmark's page: the home screen over the app's store (sqlite-wasm on OPFS in a
// worker) filled with a catalogue, against the same screen painting the same cards from a list
// already in memory; and the main-thread work per frame while its list scrolls. Driven by
// scripts/bench/home_screen.ts through `window.bench`.
import { createRoot, type Root } from 'react-dom/client';

import { AppDatabase } from '../../../src/data/app_database';
import { CourseDao } from '../../../src/data/courses/course_dao';
import { DescriptionDao } from '../../../src/data/descriptions/description_dao';
import { WorkerEngine } from '../../../src/data/executor/worker_engine';
import { FinalTestDao } from '../../../src/data/final_test/final_test_dao';
import { TopicDao } from '../../../src/data/topics/topic_dao';
import { readCatalogueCounts } from '../../../src/model/content/catalogue_counts';
import type { CourseCard } from '../../../src/screens/home/course_card';
import { HomeBloc, type HomeServices } from '../../../src/screens/home/home_bloc';
import { HomeMobile } from '../../../src/screens/home/home_mobile';
import { ChangeNotifier } from '../../../src/utils/common/change_notifier';
import { ProcessStatus } from '../../../src/utils/common/process_status';
import {
  makeScreenContext,
  type ObjectKey,
  ScreenContextReact,
} from '../../../src/utils/common/screen_context';
import { SessionResets } from '../../../src/utils/common/session_resets';
import { UserBloc } from '../../../src/utils/common/user_bloc';
import { AppNavigator } from '../../../src/utils/navigation/app_navigator';
import { nextPaint, startScreenPage, storeCatalogue } from './catalogue_screen';

const host = startScreenPage();

const uid = 'Guest';
const db = new AppDatabase(new WorkerEngine('home-bench.sqlite', 'home-bench-store'));

let catalogue: unknown = { statusCode: 1, data: [] };
const services: HomeServices = {
  courses: db.courseDao,
  topics: db.topicDao,
  finalTests: db.finalTestDao,
  api: { catalogueCounts: async () => readCatalogueCounts(catalogue) },
  prefs: { getString: (async () => '') as never, set: async () => undefined },
  remoteConfig: { isRecommendUpdate: false },
  randomNumber: () => 1,
  now: () => new Date(),
};

/** A home state whose refresh publishes cards built beforehand, with no store read. */
class InMemoryHome extends HomeBloc {
  constructor(
    ctx: ConstructorParameters<typeof HomeBloc>[0],
    private readonly cards: CourseCard[],
  ) {
    super(ctx, services);
  }

  override updateList(): Promise<number> {
    this.courseList = this.cards;
    this.status = ProcessStatus.Completed;
    this.notifyListeners();
    return Promise.resolve(0);
  }
}

let root: Root | undefined;
let lastCards: CourseCard[] = [];
let courseCount = 0;

/** Draws the home screen with `home` and answers the time until its cards are painted. */
async function paint(makeHome: (ctx: ReturnType<typeof makeScreenContext>) => HomeBloc) {
  root?.unmount();
  host.replaceChildren();
  await nextPaint();
  const objects = new Map<ObjectKey<unknown>, unknown>([
    // A guest's session; the drawer listens to it.
    [UserBloc, Object.assign(new ChangeNotifier(), { uid, isLoggedIn: false, nickName: 'Bench' })],
    [CourseDao, db.courseDao],
    [TopicDao, db.topicDao],
    [DescriptionDao, db.descriptionDao],
    [FinalTestDao, db.finalTestDao],
  ]);
  const ctx = makeScreenContext(new AppNavigator(), {
    read: <T,>(key: ObjectKey<T>) => objects.get(key) as T,
  });
  const home = makeHome(ctx);
  objects.set(HomeBloc, home);
  const started = performance.now();
  root = createRoot(host);
  root.render(
    <ScreenContextReact.Provider value={ctx}>
      <HomeMobile />
    </ScreenContextReact.Provider>,
  );
  while (host.querySelectorAll('.course-item').length < courseCount) {
    await new Promise((done) => requestAnimationFrame(done));
  }
  await nextPaint();
  lastCards = home.courseList;
  return performance.now() - started;
}

const bench = {
  /** Fills the store with the catalogue reply's courses, a third of each course's topics done. */
  async fill(reply: unknown): Promise<number> {
    catalogue = reply;
    const model = await storeCatalogue(db, reply, uid);
    for (const course of model.data) {
      const topics = await db.topicDao.getTopics(course.id ?? '');
      for (const topic of topics.slice(0, Math.ceil(topics.length / 3))) {
        await db.topicDao.setTopicCompleted(topic.topicId);
      }
    }
    courseCount = model.data.length;
    return courseCount;
  },

  /** From the home start to its cards painted, read from the store. */
  fromStore(): Promise<number> {
    return paint((ctx) => new HomeBloc(ctx, services, new SessionResets()));
  },

  /** The same cards painted from a list in memory. */
  fromMemory(): Promise<number> {
    const cards = lastCards.map((card) => ({ ...card }));
    return paint((ctx) => new InMemoryHome(ctx, cards));
  },

  /**
   * Scrolls the home list end to end, one step a frame; answers each frame's time from its
   * scroll step to the next frame, and the long animation frames (over 50 ms) meanwhile.
   */
  async scroll(frames: number): Promise<{ frameTimes: number[]; longFrames: number[] }> {
    const list = host.querySelector<HTMLElement>('.home-list');
    if (!list) throw new Error('The home list is not shown');
    const work: number[] = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) work.push(entry.duration);
    });
    const measured = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame');
    if (measured) observer.observe({ type: 'long-animation-frame', buffered: false });
    const span = list.scrollWidth - list.clientWidth;
    const frameTimes: number[] = [];
    for (let frame = 0; frame <= frames; frame++) {
      const before = performance.now();
      list.scrollLeft = (span * frame) / frames;
      await new Promise((done) => requestAnimationFrame(done));
      frameTimes.push(performance.now() - before);
    }
    observer.disconnect();
    return { frameTimes, longFrames: measured ? work : [] };
  },
};

export type HomeBench = typeof bench;

(window as unknown as { bench: HomeBench }).bench = bench;
document.title = 'ready';
