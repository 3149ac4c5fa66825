// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createLocalPlatform, type LocalPlatform } from '#/platform/local';
import { setPlatform } from '#/platform/platform';

import { ScreenErrorBoundary } from './screen_error_boundary';

let local: LocalPlatform;
let failing: boolean;
let draws: number;
let printed: ReturnType<typeof vi.spyOn>;
const failure = new Error('the lesson could not be drawn');

function Page() {
  draws += 1;
  if (failing) throw failure;
  return <p>Lesson page</p>;
}

beforeEach(() => {
  local = createLocalPlatform();
  setPlatform(local);
  failing = true;
  draws = 0;
  // React prints every error an error boundary catches.
  printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ScreenErrorBoundary', () => {
  it('shows the error view for a page that throws while drawing and reports the error', () => {
    render(
      <ScreenErrorBoundary onBack={() => undefined}>
        <Page />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(screen.queryByText('Lesson page')).toBeNull();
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
    expect(local.crashReport.reports).toHaveLength(2);

    failing = false;
    const before = draws;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Lesson page')).toBeTruthy();
    expect(draws).toBeGreaterThan(before);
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
    rerender(
      <ScreenErrorBoundary onBack={onBack}>
        <Page />
      </ScreenErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('still shows the error view when the crash reporter fails', async () => {
    vi.spyOn(local.crashReport, 'recordError').mockRejectedValue(new Error('reporter down'));
    render(
      <ScreenErrorBoundary>
        <Page />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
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
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
