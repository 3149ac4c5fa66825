// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { createLocalPlatform } from '#/platform/local';
import { registerPlatform } from '#/utils/common/testing/registered_platform';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { route } from '#/utils/navigation/routes';

import { NavigatorView } from './navigator_view';
import { routeTable } from './route_table';

// The connection error's animation player draws on a canvas, which the test page has not got.
vi.mock('#/utils/common/views/lottie_player', () => ({
  LottiePlayer: () => <svg data-testid="lottie" />,
}));

const objects = { read: () => undefined as never };

// The spy works because route_view reads routeTable at the moment it loads, not at import. Its
// maps of loaded and loading chunks live as long as the module, so a test added before this one
// that loads CourseLock would leave nothing to fetch here.
describe('RouteView', () => {
  it('shows the error view when a chunk fails to arrive, and Retry fetches it again', async () => {
    registerPlatform(createLocalPlatform());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .spyOn(routeTable, 'CourseLock')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(() => <p>locked</p>);
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} objects={objects} />);
    // The void makes the callback return undefined, so act stays synchronous whatever push
    // returns.
    act(() => void navigator.push(route('CourseLock')));
    const retry = await screen.findByRole('button', { name: /Tap to Retry/ });
    act(() => retry.click());
    expect(await screen.findByText('locked')).toBeTruthy();
    // One call was rejected and one came from Retry. A failed load is dropped from the loading
    // map; were it kept, the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
