/*
 * Tests the rating flow's bloc against a real navigator and local activity store from the fixture,
 * with the API, the connection and the store page faked. Each test builds a bloc, sets a rating
 * and then looks at the posts, the stored marker, the notices and the stack of screens. The fakes
 * read shared variables that are reset before every test, so a test changes behaviour by
 * reassigning one of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PopupBlockedError } from '#/platform/url_launcher';
import { recordConsole } from '#/screens/shared/account/testing/account_fixture';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { makeScreenContext, type ScreenContext } from '#/utils/common/screen_context';
import { isRoute, route } from '#/utils/navigation/routes';

import { RateUsBloc, type RateUsServices, RatingMarker } from './rate_us_bloc';

let app: LoaderFixture;
let ctx: ScreenContext;
let posts: { path: string; body: unknown }[];
let reply: () => Promise<{ statusCode: number; data: unknown }>;
let online: boolean;
let storeVisits: number;
let inserts: number;
let storeOpens: () => Promise<void>;

function bloc(): RateUsBloc {
  const services: RateUsServices = {
    api: {
      // The post is noted before the reply settles, so refused and failed calls are counted too.
      postAPICall: (path, body) => {
        posts.push({ path, body });
        return reply();
      },
    },
    connectivity: { checkConnection: () => Promise.resolve(online) },
    markers: {
      isUserExist: (uid, type) => app.db.localActivityDao.isUserExist(uid, type),
      // Counts the inserts on their way to the real store, since `isUserExist` only answers yes or
      // no and could not reveal a second write.
      insertUser: (values) => {
        inserts += 1;
        return app.db.localActivityDao.insertUser(values);
      },
    },
    os: 'android',
    store: 'android',
    openStorePage: () => {
      storeVisits += 1;
      return storeOpens();
    },
  };
  return new RateUsBloc(ctx, services);
}

const markers = (uid: string) => app.db.localActivityDao.isUserExist(uid, RatingMarker);
/**
 * Waits 20 ms of real time so that work still running after a call, such as the marker or the
 * sheet, can finish before it is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Lists the stack from bottom to top: a route by its screen name, anything else by its kind, such
 * as "overlay".
 */
const screens = () =>
  app.navigator.entries.map((e) => (isRoute(e.content) ? e.content.screen : e.kind));

beforeEach(async () => {
  recordConsole();
  app = await LoaderFixture.start();
  posts = [];
  online = true;
  storeVisits = 0;
  inserts = 0;
  storeOpens = () => Promise.resolve();
  // Success needs the inner `statusCode` of 1 as well: the refusal case below also answers with
  // 200 outside, but 0 inside.
  reply = () => Promise.resolve({ statusCode: 200, data: { statusCode: 1, message: 'ok' } });
  void app.navigator.push(route('HomeView'));
  void app.navigator.push(route('RateUsView'));
  // Made after both pushes, so the context belongs to the RateUsView entry and closing it leaves
  // HomeView.
  ctx = makeScreenContext(app.navigator, app.objects, app.navigator.topEntry);
});
afterEach(async () => {
  await app.stop();
});

// A rating of 0 still leads to the feedback page 1, not back to the opening page 0; only 5 leads
// to page 2.
it.each([
  [3, 1],
  [4, 1],
  [0, 1],
  [5, 2],
])('a rating of %i shows page %i', (rating, page) => {
  const b = bloc();
  expect(b.page).toBe(0);
  b.changeRating(rating);
  expect([b.rating, b.page]).toEqual([rating, page]);
});

describe('five stars', () => {
  it('open the store page, write the marker and close the screen, posting nothing', async () => {
    const b = bloc();
    b.changeRating(5);
    await b.redirectToStore(ctx);
    expect(storeVisits).toBe(1);
    expect(await markers('Guest')).toBe(true);
    expect(screens()).toEqual(['HomeView']);
    expect(posts).toEqual([]);
  });

  it('say so over the page below when the browser blocked the store page', async () => {
    storeOpens = () => Promise.reject(new PopupBlockedError());
    const b = bloc();
    b.changeRating(5);
    await b.redirectToStore(ctx);
    // RateUsView is already gone and the notice lies over HomeView; the marker is written although
    // no store page opened.
    expect(screens()).toEqual(['HomeView', 'overlay']);
    expect(await markers('Guest')).toBe(true);
  });

  it('are needed: four stars do nothing', async () => {
    const b = bloc();
    b.changeRating(4);
    await b.redirectToStore(ctx);
    expect([storeVisits, await markers('Guest')]).toEqual([0, false]);
    expect(screens()).toEqual(['HomeView', 'RateUsView']);
  });
});

describe('sending feedback', () => {
  it('posts the rating, writes the guest marker once, and the sheet closes the screen', async () => {
    const b = bloc();
    b.changeRating(3);
    // The spaces show that the bloc trims for itself and does not depend on the form.
    await b.callSendRating(ctx, ' ada@example.com ', ' Slow ');
    expect(posts).toEqual([
      {
        path: '/rating/user-rating',
        body: { email: 'ada@example.com', user_id: '', rating: 3, feedback: 'Slow' },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(posts[0]!.body as object)).toEqual([
      'email',
      'user_id',
      'rating',
      'feedback',
    ]);
    await settle();
    expect(await markers('Guest')).toBe(true);
    expect(screens()).toEqual(['HomeView', 'RateUsView', 'FeedBackSubmitted']);
    // Only the sheet is popped here; RateUsView must then close without another pop.
    app.navigator.pop();
    await settle();
    expect(screens()).toEqual(['HomeView']);
  });

  it('a second send for the same user writes no second marker', async () => {
    const b = bloc();
    b.changeRating(2);
    await b.callSendRating(ctx, 'a@b.co', '');
    await settle();
    await b.callSendRating(ctx, 'a@b.co', '');
    await settle();
    expect(inserts).toBe(1);
  });

  it.each<[string, () => void, string, string]>([
    ['an empty e-mail', () => undefined, '  ', 'Please enter email'],
    [
      'no connection',
      () => (online = false),
      'a@b.co',
      'No Internet Connection. Please try again.',
    ],
    [
      'a refusal',
      () =>
        (reply = () =>
          Promise.resolve({ statusCode: 200, data: { statusCode: 0, message: 'no' } })),
      'a@b.co',
      'Network Error',
    ],
    [
      'a failed call',
      () => (reply = () => Promise.reject(new Error('down'))),
      'a@b.co',
      'Network Error',
    ],
  ])('%s: a notice, no marker, the form stays', async (_name, arrange, email, notice) => {
    arrange();
    const b = bloc();
    b.changeRating(1);
    await b.callSendRating(ctx, email, 'text');
    await settle();
    expect(app.toasts).toEqual([notice]);
    expect(await markers('Guest')).toBe(false);
    // A notice may sit on the stack as an overlay, so overlays are left out before the screens are
    // compared.
    expect(screens().filter((s) => s !== 'overlay')).toEqual(['HomeView', 'RateUsView']);
  });

  it('a tap while a send runs sends nothing more', async () => {
    let release!: () => void;
    reply = () =>
      new Promise((resolve) => {
        release = () => resolve({ statusCode: 200, data: { statusCode: 1 } });
      });
    const b = bloc();
    b.changeRating(2);
    const first = b.callSendRating(ctx, 'a@b.co', '');
    // Lets the first send get as far as the post, which is what assigns `release`; calling it
    // earlier would throw.
    await settle();
    // This must return while the first post is still open. If it posted too, it would wait on a
    // reply that has not been released and the test would hang.
    await b.callSendRating(ctx, 'a@b.co', '');
    release();
    await first;
    expect(posts).toHaveLength(1);
  });
});
