// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '#/app/navigator/navigator_view';
import { createLocalPlatform, type LocalPlatform } from '#/platform/local';
import { makeScreenContext } from '#/utils/common/screen_context';
import { registerPlatform } from '#/utils/common/testing/registered_platform';
import { ToastSlideMs } from '#/utils/common/toast/toast_view';
import { AppNavigator } from '#/utils/navigation/app_navigator';

import {
  leaveScreen,
  navigateBack,
  navigateBackAndNext,
  navigateTo,
  showError,
  showSuccess,
} from './ext_build_context';

/**
 * Checks the navigation and toast helpers against a real navigator. Toasts, dialogs and pages all
 * live in the same list of entries, so the tests mostly count or list what is left after a call.
 * The first group draws the navigator and runs on fake timers; the second needs only the list and
 * draws nothing.
 */
const objects = { read: () => undefined as never };

/**
 * Leaves one entry, the home page, so a toast or a second page brings the count to 2. The context
 * is made without an entry of its own.
 */
function setUp() {
  const navigator = new AppNavigator();
  const ctx = makeScreenContext(navigator, objects);
  render(<NavigatorView navigator={navigator} objects={objects} />);
  act(() => void navigator.push(<p>home</p>));
  return { navigator, ctx };
}

describe('screen-context operations', () => {
  let local: LocalPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    // A new platform for each test, so the haptics count starts from zero.
    local = createLocalPlatform();
    registerPlatform(local);
  });
  afterEach(() => vi.useRealTimers());

  // The last column is the time the toast must stay: 2000 ms is the default, and a given duration
  // replaces it.
  it.each([
    ['without a duration', undefined, 2000],
    ['with a duration', 5000, 5000],
  ])('showError %s shows its toast for that long', (_name, duration, shownMs) => {
    const { navigator, ctx } = setUp();
    act(() => showError(ctx, 'Network Error', duration === undefined ? {} : { duration }));
    expect(screen.getByRole('alert').textContent).toBe('Error!Network Error');
    expect(local.haptics.heavyImpacts).toBe(1);
    act(() => {
      // One millisecond before the end the toast's entry is still there. The next one only starts
      // the slide-out, and the entry goes after a further ToastSlideMs.
      vi.advanceTimersByTime(shownMs - 1);
    });
    expect(navigator.entries).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(1);
    }); // time is up: the toast slides out
    expect(screen.getByRole('alert').dataset.phase).toBe('leaving');
    act(() => {
      vi.advanceTimersByTime(ToastSlideMs);
    });
    expect(navigator.entries).toHaveLength(1);
  });

  it('showSuccess shows a green "Success!" toast', () => {
    const { ctx } = setUp();
    act(() => showSuccess(ctx, 'Saved'));
    const toast = screen.getByRole('alert');
    expect(toast.textContent).toBe('Success!Saved');
    // Accepts both spellings of the colour, as a DOM may keep the hex form or turn it into rgb.
    expect(toast.style.backgroundColor).toMatch(/#00C953|rgb\(0, 201, 83\)/i);
  });

  it('navigateBack while a toast shows closes the toast and keeps the page under it', async () => {
    const { navigator, ctx } = setUp();
    let result: Promise<unknown> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise treat the
    // callback as asynchronous.
    act(() => {
      result = navigateTo(ctx, <p>details</p>);
    });
    act(() => showError(ctx, 'Oops'));
    act(() => navigateBack(ctx));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('details')).toBeTruthy();
    // The first call used itself up on the toast. This one reaches the details page, and its
    // result settles the promise that navigateTo returned.
    act(() => navigateBack(ctx, { result: 'done' }));
    await expect(result).resolves.toBe('done');
    expect(navigator.entries).toHaveLength(1);
  });

  it('keeps a covered page mounted with its state, hidden', () => {
    const { ctx } = setUp();
    act(() => void navigateTo(ctx, <p>second</p>));
    // getByText also finds hidden elements, so the covered page can be looked up and its wrapper
    // checked for the hidden attribute.
    const home = screen.getByText('home').closest('[data-entry-kind]') as HTMLElement;
    expect(home.hidden).toBe(true);
    act(() => navigateBackAndNext(ctx, <p>third</p>));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('third')).toBeTruthy();
  });
});

describe('leaving a screen from its own close control', () => {
  // The columns are the overlays pushed above the page and the contents left afterwards. Notices
  // do not hold the page back: they go together with it. With a modal overlay anywhere above, the
  // overlays go but the page stays. An overlay without the modal flag counts as a notice.
  it.each([
    ['nothing above it', [], ['home']],
    ['a notice above it', [{ kind: 'overlay', modal: false }], ['home']],
    ['two notices above it', [{ kind: 'overlay' }, { kind: 'overlay' }], ['home']],
    ['a dialog above it', [{ kind: 'overlay', modal: true }], ['home', 'page']],
    [
      'a notice over a dialog above it',
      [{ kind: 'overlay', modal: true }, { kind: 'overlay' }],
      ['home', 'page'],
    ],
  ] as const)('with %s', (_case, above, left) => {
    const navigator = new AppNavigator();
    void navigator.push('home');
    void navigator.push('page');
    // Taken before the overlays are pushed, while the page is still the top entry, so the context
    // stays tied to the page and not to what covers it.
    const ctx = makeScreenContext(navigator, objects, navigator.topEntry);
    for (const options of above) void navigator.push('overlay', options);
    leaveScreen(ctx);
    expect(navigator.entries.map((e) => e.content)).toEqual(left);
  });
});
