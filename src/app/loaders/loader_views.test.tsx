// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { createElement, type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppObjects } from '#/app/app_objects';
import { AppDatabase } from '#/data/app_database';
import { LoadProgressBloc } from '#/screens/load_progress/load_progress_bloc';
import { LoadProgressView } from '#/screens/load_progress/load_progress_view';
import { LoadingScreenBloc } from '#/screens/loading_screen/loading_screen_bloc';
import { LoadingScreenView } from '#/screens/loading_screen/loading_screen_view';
import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { locator } from '#/utils/common/locator';
import {
  makeScreenContext,
  type ScreenContext,
  ScreenContextReact,
} from '#/utils/common/screen_context';
import { APIProvider } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { AppNavigator } from '#/utils/navigation/app_navigator';

vi.mock('#/utils/common/views/lottie_player', () => ({
  LottiePlayer: () => <svg data-testid="lottie" />,
}));
// The views make their blocs with the registry's services; the work is stubbed below.
beforeEach(() => {
  // One loop registers services of different types, so key and value are cast to `never` to get
  // past the registry's typing.
  for (const key of [
    APIProvider,
    SharedPref,
    FirebaseAnalyticsService,
    AppDatabase,
    CourseStatusOutbox,
  ])
    locator.registerSingleton(key as never, {} as never);
});
// The spies sit on the bloc classes' prototypes, which all instances share, so they must be taken
// off again or they would leak into the next test. The reset lets `beforeEach` fill the registry
// anew.
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

function screenContext(): ScreenContext {
  const navigator = new AppNavigator();
  void navigator.push(createElement('div'));
  return makeScreenContext(navigator, new AppObjects([]), navigator.topEntry);
}

/** Records the bloc whose work the screen starts, without doing the work. */
function startedBlocs<B>(prototype: B, method: keyof B & string): B[] {
  const started: B[] = [];
  // The view makes its own bloc, so the test has no instance to spy on and patches the prototype
  // instead. The replacement is a `function`, not an arrow, because it needs the `this` of the
  // call to learn which bloc was started.
  vi.spyOn(prototype as Record<string, () => Promise<void>>, method).mockImplementation(function (
    this: B,
  ) {
    started.push(this);
    return Promise.resolve();
  });
  // The caller gets the array while it is still empty; later calls to the stubbed method fill that
  // same array.
  return started;
}

/**
 * The views can be built here since an element makes no bloc until it is rendered. `started` stays
 * a function so that its spy is set inside the test, where `afterEach` can remove it.
 */
const views: {
  name: string;
  view: ReactNode;
  started: () => (LoadProgressBloc | LoadingScreenBloc)[];
}[] = [
  {
    name: 'the catalogue loader',
    view: <LoadProgressView />,
    started: () => startedBlocs(LoadProgressBloc.prototype, 'loadProgress'),
  },
  {
    name: 'the enrolment loader',
    view: <LoadingScreenView courseId="Java Basics" />,
    started: () => startedBlocs(LoadingScreenBloc.prototype, 'loadCourseDetails'),
  },
];

describe.each(views)('$name under StrictMode', ({ view, started }) => {
  it('keeps its bloc through the development remount: it still updates, and is disposed once gone', async () => {
    const blocs = started();
    const result = render(
      <StrictMode>
        <ScreenContextReact.Provider value={screenContext()}>{view}</ScreenContextReact.Provider>
      </StrictMode>,
    );
    // StrictMode runs the effects, cleans them up and runs them again. Waiting a turn lets
    // anything the first cleanup put off to a microtask happen now, so a wrongly disposed bloc
    // would show in the checks below.
    await act(() => Promise.resolve());
    // One entry means the work was started once and by one bloc, in spite of the doubled effects.
    expect(blocs).toHaveLength(1);
    const bloc = blocs[0]!;
    expect(bloc.isDisposed).toBe(false);

    // An update sent after the remount shows that the view still listens to this bloc and not to a
    // discarded one.
    act(() => {
      bloc.progress = 50;
      bloc.notifyListeners();
    });
    expect(screen.getByText('50%')).toBeTruthy();

    result.unmount();
    // Disposal may come a microtask after the unmount, so the check waits one turn.
    await Promise.resolve();
    expect(bloc.isDisposed).toBe(true);
  });
});
