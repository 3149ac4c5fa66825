// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderScreen, type Visitor } from '#/app/testing/render_screen';
import { route, type ScreenName } from '#/utils/navigation/routes';

/**
 * Buttons without text, such as one showing just an icon, would add empty strings to the list, so
 * they are dropped. The query returns buttons in document order, which lets the test compare the
 * order of the rows too.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');

describe('the settings screen', () => {
  it.each<[string, Visitor, string[]]>([
    ['a guest', { as: 'guest' }, ['Notifications', 'Sound', 'Rate Us', 'Terms & Privacy Policy']],
    [
      'a learner',
      { as: 'learner' },
      ['Notifications', 'Sound', 'Rate Us', 'Terms & Privacy Policy', 'Log Out'],
    ],
  ])('%s sees the rows in order', async (_, visitor, expected) => {
    await renderScreen(route('SettingsView'), visitor);
    // Waits for the heading to appear, because `rows` reads the page at once and does not retry.
    await screen.findByText('GENERAL');
    expect(rows()).toEqual(expected);
    expect(screen.getByText('EXTRA')).toBeTruthy();
  });

  it.each<[string, ScreenName]>([
    ['Notifications', 'NotificationSettingsView'],
    ['Sound', 'SoundSettingsView'],
    ['Rate Us', 'RateUsView'],
    ['Terms & Privacy Policy', 'TermsConditionView'],
  ])('"%s" opens its screen over the settings', async (row, opened) => {
    const app = await renderScreen(route('SettingsView'), { as: 'guest' });
    // The click starts an asynchronous navigation that the handler does not await, so the
    // expectation below is retried until the new screen lies above the settings.
    act(() => screen.getByRole('button', { name: row }).click());
    await waitFor(() => expect(app.screens()).toEqual(['SettingsView', opened]));
  });
});
