// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '#/app/navigator/navigator_view';
import { createLocalPlatform } from '#/platform/local';
import { registerPlatform } from '#/utils/common/testing/registered_platform';
import { AppNavigator } from '#/utils/navigation/app_navigator';

import { AppUpdateDialog } from './app_update_dialog';

/**
 * The dialog finds its platform through the locator, not the screen context, so this lookup can
 * stay empty.
 */
const objects = { read: () => undefined as never };

/**
 * Opens the dialog over a placeholder splash page for the given system. The exit and store calls
 * are replaced by spies that resolve at once, so nothing real is closed or opened. The platform
 * must be registered before the render, because the dialog looks it up while rendering.
 */
function openOn(os: 'android' | 'ios' | 'web') {
  const platform = { ...createLocalPlatform(), os };
  const exitApp = vi.spyOn(platform.systemBack, 'exitApp').mockResolvedValue();
  const openStorePage = vi.spyOn(platform.urlLauncher, 'openStorePage').mockResolvedValue();
  registerPlatform(platform);
  const navigator = new AppNavigator();
  render(<NavigatorView navigator={navigator} objects={objects} />);
  act(() => {
    void navigator.push(<p>splash</p>);
    void navigator.push(<AppUpdateDialog />, { kind: 'overlay' });
  });
  return { navigator, exitApp, openStorePage };
}

describe('the forced-update dialog', () => {
  // The list is compared in display order, so it also fixes "No, thanks" to the left of "Update".
  it.each([
    ['android', ['No, thanks', 'Update']],
    ['ios', ['Update']],
    ['web', ['Update']],
  ] as const)('on %s offers %j', (os, actions) => {
    openOn(os);
    expect(screen.getByText('New version available!')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(actions);
  });

  it('stays open after a tap outside and after "Update", which opens the store page', async () => {
    const { navigator, openStorePage } = openOn('android');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The store call comes after an awaited package lookup, so it has not happened yet when the
    // click returns.
    await waitFor(() => expect(openStorePage).toHaveBeenCalledTimes(1));
    expect(openStorePage.mock.calls[0]?.[0]).toMatchObject({
      os: 'android',
      packageName: 'app.tarvo.learn',
    });
    // The splash page and the dialog: neither the outside tap nor "Update" removed an entry.
    expect(navigator.entries).toHaveLength(2);
  });

  it('"No, thanks" closes the app', () => {
    const { exitApp } = openOn('android');
    fireEvent.click(screen.getByRole('button', { name: 'No, thanks' }));
    // No waiting is needed here, since the click handler calls `exitApp` synchronously.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
