/*
 * Drives the onboarding bloc with a fixture that supplies the context, preferences, navigator and
 * toasts. It covers the button text of each page and the outcomes of "Get Started": a playable
 * demo, a demo with nothing to play, and a repeated tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IntroCourseModel } from '#/model/intro_course_model';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { route } from '#/utils/navigation/routes';

import { OnBoardingBloc } from './onboarding_bloc';

let app: LoaderFixture;
let bloc: OnBoardingBloc;

const demo = (topics: unknown[]) =>
  new IntroCourseModel({ statusCode: 1, data: { id: 'demo', topics } });
/**
 * A topic needs at least one screen to be playable; this is the least the tests give it.
 */
const screen = { sequence: 1, infoContent: [] };

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  app = await LoaderFixture.start();
  // Puts a known page on the navigator, so a test can tell whether the bloc replaced it or stayed.
  void app.navigator.push(route('SplashView'));
  bloc = new OnBoardingBloc(app.ctx, app.prefs);
});
afterEach(async () => {
  await app.stop();
});

describe('the onboarding pages', () => {
  it.each([
    [0, 'Next'],
    [1, 'Next'],
    [2, 'Next'],
    [3, 'Get Started'],
  ])('page %i shows %s', (page, text) => {
    // Going to the last page first means that page 0 cannot pass on the bloc's initial state, and
    // that "Next" has to come back after "Get Started".
    bloc.setPage(3);
    bloc.setPage(page);
    expect([bloc.currentPage, bloc.buttonText]).toEqual([page, text]);
  });

  it('"Get Started" marks onboarding done and plays the first demo topic alone', async () => {
    const model = demo([
      { id: 'intro_1', name: 'Hello Java', screens: [screen] },
      { id: 'intro_2', name: 'Two', screens: [screen] },
    ]);
    bloc.getStarted(app.ctx, model);
    expect(await app.prefs.get(SharedPref.onBoardingDone)).toBe(true);
    expect(app.screen).toBe('ContentScreenView');
    // A single page means that SplashView was replaced, not covered, so there is nothing to go
    // back to.
    expect(app.navigator.pages).toHaveLength(1);
    expect(app.screenProps).toEqual({
      topicId: 'intro_1',
      topicName: 'Hello Java',
      courseId: 'demo',
      isIntroCourse: true,
      introCourseModel: model,
    });
  });

  it.each([
    ['no topic', []],
    ['a first topic without screens', [{ id: 'intro_1', name: 'Hello', screens: [] }]],
  ])('a demo with %s shows the notice and stays, onboarding not done', async (_name, topics) => {
    bloc.getStarted(app.ctx, demo(topics));
    expect(app.toasts).toEqual(['Network Error']);
    expect(app.screen).toBe('SplashView');
    // Undefined, not false: the key must not have been written at all.
    expect(await app.prefs.get(SharedPref.onBoardingDone)).toBeUndefined();
  });

  it('a second tap on "Get Started" opens the lesson once', () => {
    const model = demo([{ id: 'intro_1', name: 'Hello', screens: [screen] }]);
    // Counts the navigator's replacements. Both taps run in the same turn, so the second is
    // refused by a flag set before the first call returned.
    const push = vi.spyOn(app.navigator, 'replaceAll');
    bloc.getStarted(app.ctx, model);
    bloc.getStarted(app.ctx, model);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
