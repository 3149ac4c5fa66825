// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { createLocalPlatform } from '#/platform/local';
import { PageStack } from '#/screens/shared/lesson_player/interaction/testing/page_stack';
import { RecordingAudio } from '#/screens/shared/lesson_player/interaction/testing/render_question';
import { makeScreenContext } from '#/utils/common/screen_context';
import { registerPlatform } from '#/utils/common/testing/registered_platform';
import { UserBloc } from '#/utils/common/user_bloc';
import { BottomSheetSlideMs } from '#/utils/extensions/bottom_sheet';
import { showRouteDialog } from '#/utils/extensions/ext_build_context';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { route } from '#/utils/navigation/routes';

// The animation engine draws on a canvas, which the test document lacks.
vi.mock('#/utils/common/views/lottie_player', () => ({ LottiePlayer: () => null }));

/**
 * Waits in real time until ten milliseconds past the slide, inside `act` so that state changes
 * made meanwhile are applied.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, BottomSheetSlideMs + 10)));

/**
 * Opens a sheet over a plain page and returns once it has slid in. The stack is rendered before
 * anything is pushed, and the platform with the recording audio is registered before the sheet can
 * ask for it.
 */
async function openSheet(
  kind: 'CorrectAnswerDialog' | 'IncorrectAnswerDialog',
  message: string | undefined,
  showClose: boolean,
) {
  const audio = new RecordingAudio();
  registerPlatform({ ...createLocalPlatform(), audio });
  const user = { isSoundOn: true };
  const objects = { read: (key: unknown) => (key === UserBloc ? user : undefined) as never };
  const navigator = new AppNavigator();
  const ctx = makeScreenContext(navigator, objects);
  render(<PageStack navigator={navigator} objects={objects} />);
  // The page beneath the sheet: it is the one entry that must remain after closing.
  act(() => void navigator.push(<p>page</p>));
  let closed = 0;
  // Left unawaited because the promise resolves when the sheet closes. Its `then` does the
  // counting, so a second close would be seen only if it resolved again.
  act(() => void showRouteDialog(ctx, route(kind, { message, showClose })).then(() => closed++));
  await screen.findByRole('button', { name: /Tap to Continue/ });
  await settle();
  // `closed` is returned as a function, since a plain number would stay at the 0 it had on return.
  return { audio, navigator, closed: () => closed };
}

describe('the answer sheets', () => {
  it.each([
    ['CorrectAnswerDialog', '', "That's correct", 'assets/sound/right_answer.mp3'],
    ['CorrectAnswerDialog', undefined, "That's correct", 'assets/sound/right_answer.mp3'],
    ['IncorrectAnswerDialog', '', 'OOPS! You are Wrong', 'assets/sound/wrong_answer.mp3'],
    [
      'IncorrectAnswerDialog',
      'Look at the loop',
      'Look at the loop',
      'assets/sound/wrong_answer.mp3',
    ],
  ] as const)(
    '%s with the message %j shows %j and plays its sound',
    async (kind, message, shown, sound) => {
      const { audio } = await openSheet(kind, message, true);
      // The mocked animation adds no text, so the button reads as message and hint with nothing
      // between them: "That's correctTap to Continue".
      expect(screen.getByRole('button', { name: /Tap to Continue/ }).textContent).toBe(
        `${shown}Tap to Continue`,
      );
      // Comparing the whole list checks the path and also that it was played just once.
      expect(audio.played).toEqual([sound]);
    },
  );

  it.each([
    ['the close icon, shown', true, 'Close'],
    ['the close icon, hidden but still there', false, 'Close'],
    ['"Tap to Continue"', true, /Tap to Continue/],
  ])('closes once by %s and stops its sound', async (_how, showClose, name) => {
    const { audio, navigator, closed } = await openSheet('CorrectAnswerDialog', 'Yes', showClose);
    // Hidden, the close icon is a tap target only: out of the tab order and away from readers.
    const button = showClose
      ? screen.getByRole('button', { name })
      : screen.getByLabelText('Close', { selector: 'button' });
    // The tap area has no shown or hidden state, so its case skips these checks.
    if (name === 'Close') {
      expect(button.style.opacity).toBe(showClose ? '1' : '0');
      expect(button.tabIndex).toBe(showClose ? 0 : -1);
    }
    act(() => button.click());
    // Gives the sheet time to slide out and leave the navigator before the entries are counted.
    await settle();
    expect(navigator.entries).toHaveLength(1);
    expect(closed()).toBe(1);
    // The sound is stopped by the cleanup of the sheet's effect, so this also shows that the sheet
    // was really unmounted.
    expect(audio.stopped).toBe(1);
  });
});
