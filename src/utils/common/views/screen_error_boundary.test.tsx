// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createLocalPlatform, type LocalPlatform } from '#/platform/local';
import { registerPlatform } from '#/utils/common/testing/registered_platform';

import { ScreenErrorBoundary } from './screen_error_boundary';

// The connection error's animation player draws on a canvas, which the test page has not got:
// loaded for real, it fails in whichever test is running when its module arrives.
vi.mock('#/utils/common/views/lottie_player', () => ({
  LottiePlayer: () => <svg data-testid="lottie" />,
}));

let local: LocalPlatform;
/**
 * Read by the page on each draw, so a test can make the page recover or fail without passing new
 * props.
 */
let failing: boolean;
/**
 * Counts attempts to draw, including those that throw, because the page adds to it before it
 * checks for failure.
 */
let draws: number;
let printed: ReturnType<typeof vi.spyOn>;
let failure: Error;

function Page() {
  draws += 1;
  if (failing) throw failure;
  return <p>Lesson page</p>;
}

// The page fails by default; a test that needs a working page turns that off itself.
beforeEach(() => {
  local = createLocalPlatform();
  registerPlatform(local);
  failing = true;
  failure = new Error('the lesson could not be drawn');
  draws = 0;
  // React prints every error an error boundary catches.
  printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ScreenErrorBoundary', () => {
  // The same failure as worded by different browsers and by the bundler's preload code. All rows
  // throw a TypeError, so the message text is what tells them apart from an ordinary error.
  it.each([
    'Failed to fetch dynamically imported module: http://127.0.0.1/assets/course-1.js',
    'error loading dynamically imported module: http://127.0.0.1/assets/course-1.js',
    'Importing a module script failed.',
    'Unable to preload CSS for /assets/course-1.css',
  ])('shows the connection error for a page whose code did not arrive (%s)', (message) => {
    failure = new TypeError(message);
    render(
      <ScreenErrorBoundary onBack={() => undefined}>
        <Page />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // Code that did not arrive counts as a connection problem, so it is not sent as a crash.
    expect(local.crashReport.reports).toEqual([]);

    // Must change before the tap, as the retry draws the page again at once.
    failing = false;
    fireEvent.click(screen.getByTestId('network-error'));
    expect(screen.getByText('Lesson page')).toBeTruthy();
  });

  it('shows the error view for a page that throws while drawing and reports the error', () => {
    render(
      <ScreenErrorBoundary onBack={() => undefined}>
        <Page />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(screen.queryByText('Lesson page')).toBeNull();
    // Exactly one report, carrying the thrown error itself and the place it came from.
    expect(local.crashReport.reports).toEqual([{ error: failure, origin: 'screen' }]);
  });

  it('draws the page again on Retry, and shows the error view again if it fails again', () => {
    render(
      <ScreenErrorBoundary>
        <Page />
      </ScreenErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // One report for the first failure and one for the failed retry.
    expect(local.crashReport.reports).toHaveLength(2);

    failing = false;
    const before = draws;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Lesson page')).toBeTruthy();
    // Compared with "greater than" because React may draw a component more than once for a single
    // update.
    expect(draws).toBeGreaterThan(before);
    // The successful retry adds no report to the two before it.
    expect(local.crashReport.reports).toHaveLength(2);
  });

  it('offers Back only when given a way back, and calls it', () => {
    const onBack = vi.fn();
    const { rerender } = render(
      <ScreenErrorBoundary>
        <Page />
      </ScreenErrorBoundary>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Updates the boundary already on the page, so Back has to appear while the error view is
    // showing.
    rerender(
      <ScreenErrorBoundary onBack={onBack}>
        <Page />
      </ScreenErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('still shows the error view when the crash reporter fails', async () => {
    // The reporter rejects later rather than throwing at once, so the boundary must handle the
    // rejected promise too.
    vi.spyOn(local.crashReport, 'recordError').mockRejectedValue(new Error('reporter down'));
    render(
      <ScreenErrorBoundary>
        <Page />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The rejection is handled after the render returns, so the printed message has to be waited
    // for.
    await vi.waitFor(() =>
      expect(printed).toHaveBeenCalledWith('Crash report failed (screen)', expect.any(Error)),
    );
  });

  it('draws a page that does not fail as it is', () => {
    failing = false;
    render(
      <ScreenErrorBoundary>
        <Page />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Lesson page')).toBeTruthy();
    // The error view carries the alert role, so finding none means it was not drawn beside the
    // page.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
