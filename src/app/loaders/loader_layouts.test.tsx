// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppObjects } from '#/app/app_objects';
import { LoadProgressBloc } from '#/screens/load_progress/load_progress_bloc';
import { LoadProgressMobile } from '#/screens/load_progress/load_progress_mobile';
import { LoadingScreenBloc } from '#/screens/loading_screen/loading_screen_bloc';
import { LoadingScreenMobile } from '#/screens/loading_screen/loading_screen_mobile';
import type { LoaderServices } from '#/screens/shared/loader/loader_bloc';
import { ProcessStatus } from '#/utils/common/process_status';
import {
  makeScreenContext,
  type ScreenContext,
  ScreenContextReact,
} from '#/utils/common/screen_context';
import { AppNavigator } from '#/utils/navigation/app_navigator';

// Vitest hoists this call above the imports, so the layouts get the stub as soon as they load and
// draw a plain svg in place of the animation.
vi.mock('#/utils/common/views/lottie_player', () => ({
  LottiePlayer: () => <svg data-testid="lottie" />,
}));

// The layouts only start the blocs' work and show their state; the work itself is tested with
// the blocs.
const noServices = {} as LoaderServices;

let ctx: ScreenContext;
// The context is rebuilt for each test, so no test sees the stack another one left. The push must
// come before `topEntry` is read, since the context is bound to that entry, and it also gives the
// one page that the back test counts.
beforeEach(() => {
  vi.useFakeTimers();
  const navigator = new AppNavigator();
  void navigator.push(createElement('div'));
  ctx = makeScreenContext(navigator, new AppObjects([]), navigator.topEntry);
});
afterEach(() => vi.useRealTimers());

/**
 * Each `make` is a function because `ctx` is set only in `beforeEach`, while this table is built
 * when the module loads. A bloc made directly in the table would get an undefined context.
 */
const screens = [
  {
    name: 'the catalogue loader',
    title: 'LOADING PROGRESS...',
    make: () => {
      const bloc = new LoadProgressBloc(ctx, noServices);
      // The spy must be in place before the view is rendered, because showing the layout is what
      // starts the work. It sits on this one bloc, so it needs no undoing, and it leaves the
      // progress at 0 until a test changes it.
      const start = vi.spyOn(bloc, 'loadProgress').mockResolvedValue();
      return { bloc, start, view: <LoadProgressMobile bloc={bloc} /> };
    },
  },
  {
    name: 'the enrolment loader',
    title: 'LOADING...',
    make: () => {
      const bloc = new LoadingScreenBloc(ctx, noServices);
      const start = vi.spyOn(bloc, 'loadCourseDetails').mockResolvedValue();
      return { bloc, start, view: <LoadingScreenMobile bloc={bloc} courseId="Java Basics" /> };
    },
  },
];

describe.each(screens)('$name', ({ title, make }) => {
  function show() {
    const made = make();
    const result = render(
      <ScreenContextReact.Provider value={ctx}>{made.view}</ScreenContextReact.Provider>,
    );
    return { ...made, result };
  }

  it('starts its work once, shows the title and the percentage, and refuses the back action', () => {
    const { bloc, start, view, result } = show();
    result.rerender(<ScreenContextReact.Provider value={ctx}>{view}</ScreenContextReact.Provider>);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // The stubbed work reports nothing, so the test plays its part: it writes the progress, then
    // notifies, and `act` flushes the redraw. The value 50 must reach both the label, as "50%",
    // and the width of the bar.
    act(() => {
      bloc.progress = 50;
      bloc.notifyListeners();
    });
    expect(screen.getByText('50%')).toBeTruthy();
    expect((result.container.querySelector('.loading-view__fill') as HTMLElement).style.width).toBe(
      '50%',
    );
    // A result of true means the back action was dealt with; on false the app root would leave the
    // app. With the page count still at 1, the loader has taken the action without closing.
    expect(ctx.navigator.maybePop()).toBe(true);
    expect(ctx.navigator.pages).toHaveLength(1);
  });

  it('shows the retry view on an error; a tap starts again from 0 percent', () => {
    const { bloc, start } = show();
    act(() => {
      bloc.progress = 80;
      bloc.status = ProcessStatus.Error;
      bloc.notifyListeners();
    });
    expect(screen.queryByText(title)).toBeNull();
    fireEvent.click(screen.getByText('Tap to Retry'));
    // The stub changes no state, so the move from Error and 80 back to Loading and 0 must come
    // from the retry itself. The two starts are the one on mount and the one on the tap.
    expect([bloc.status, bloc.progress]).toEqual([ProcessStatus.Loading, 0]);
    expect(start).toHaveBeenCalledTimes(2);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
