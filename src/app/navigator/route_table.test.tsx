// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { openMemoryDatabase } from '#/data/memory_database';
import { createLocalPlatform } from '#/platform/local';
import { locator } from '#/utils/common/locator';
import { registerPlatform } from '#/utils/common/testing/registered_platform';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { route, type ScreenName } from '#/utils/navigation/routes';

import { setupServiceLocator } from '../service_locator';
import { registerStore } from '../store_registration';
import { NavigatorView } from './navigator_view';
import { routeTable } from './route_table';
import { StartUpGate } from './route_view';

describe('routeTable', () => {
  it('resolves every route name to a view', async () => {
    const names = Object.keys(routeTable) as ScreenName[];
    // Runs the real imports, so a wrong path rejects and a missing export arrives as undefined.
    // `Promise.all` keeps the order of its input, so `names[i]` labels a failure with the right
    // route.
    const views = await Promise.all(names.map((name) => routeTable[name]()));
    views.forEach((view, i) => expect(typeof view, names[i]).toBe('function'));
  });

  it('draws a pushed route once its view has arrived, with its arguments, and keeps results', async () => {
    // The course page reads the store: fill the registry as start-up does.
    locator.reset();
    // The order matters: the reset clears what was registered before, then the services and the
    // store are filled in, all before the page is drawn.
    setupServiceLocator(createLocalPlatform());
    registerStore(locator, openMemoryDatabase());
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} objects={{ read: () => undefined as never }} />);
    let result: Promise<unknown> | undefined;
    // The promise is kept in an outer variable because it settles only at the `pop` below, whose
    // value 'done' becomes its result.
    act(() => {
      result = navigator.push(route('ContentSelectionView', { courseId: 'loops' }));
    });
    expect(await screen.findByText('loops')).toBeTruthy();
    act(() => void navigator.pop('done'));
    await expect(result).resolves.toBe('done');
  });

  it("draws a page's view only once the start-up gate has settled, its chunk fetched meanwhile", async () => {
    const navigator = new AppNavigator();
    // A promise runs its executor at once, so `settle` is assigned before anything can call it,
    // which the `!` tells the compiler.
    let settle!: () => void;
    const gate = new Promise<void>((resolve) => {
      settle = resolve;
    });
    render(
      <StartUpGate.Provider value={gate}>
        <NavigatorView navigator={navigator} objects={{ read: () => undefined as never }} />
      </StartUpGate.Provider>,
    );
    act(() => void navigator.push(route('CourseLock')));
    // Waits for the same module the page needs. The text missing after this is then due to the
    // closed gate and not to a slow import.
    await act(() => routeTable.CourseLock());
    expect(screen.queryByText(/please complete the course/)).toBeNull();
    act(settle);
    expect(await screen.findByText(/please complete the course/)).toBeTruthy();
  });

  it('shows the error view for a page that throws while it draws, reports it, and Back leaves it', async () => {
    const local = createLocalPlatform();
    registerPlatform(local);
    // React logs errors thrown while drawing; the stub keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('bad row');
    function Broken(): never {
      throw failure;
    }
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} objects={{ read: () => undefined as never }} />);
    // Back is offered only when more than one page is on the stack, so a page must lie under the
    // broken one.
    act(() => {
      void navigator.push(<p>home</p>);
      void navigator.push(<Broken />);
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The report may arrive after the draw, so the check is repeated until it holds. Comparing the
    // whole list also rules out a second report of the same error.
    await vi.waitFor(() =>
      expect(local.crashReport.reports).toEqual([{ error: failure, origin: 'screen' }]),
    );
    // Back removes the failed entry itself, which leaves the home page as the only one.
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
