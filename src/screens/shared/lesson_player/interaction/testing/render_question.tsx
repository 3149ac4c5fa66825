/*
 * Mounts a single question page for a test and hands back what is needed to drive and observe it.
 * An empty stack is rendered first, then the question host is pushed with its lesson advance
 * around it. The navigator, advance and audio returned are the very objects the page works with,
 * so the effects of a tap can be read from them.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';

import type { InteractionContent } from '#/model/content/interaction_content';
import type { AudioPort } from '#/platform/audio';
import { createLocalPlatform } from '#/platform/local';
import { InteractionContentHost } from '#/screens/shared/lesson_player/interaction/interaction_content_host';
import { LessonAdvanceContext } from '#/screens/shared/lesson_player/lesson_advance';
import { registerPlatform } from '#/utils/common/testing/registered_platform';
import { UserBloc } from '#/utils/common/user_bloc';
import { BottomSheetSlideMs } from '#/utils/extensions/bottom_sheet';
import { AppNavigator } from '#/utils/navigation/app_navigator';

import { PageStack } from './page_stack';
import { CountingAdvance } from './question_fixture';

/** The audio port, noting what it was asked to play. */
export class RecordingAudio implements AudioPort {
  played: string[] = [];
  stopped = 0;
  play(path: string) {
    this.played.push(path);
    // Counts calls, not sounds: stopping one sound twice adds 2.
    return Promise.resolve({ stop: () => void this.stopped++ });
  }
}

/** One question page on the app's navigator, with its lesson advance, sound switch and audio. */
export function renderQuestion(
  interaction: InteractionContent,
  options: { soundOn?: boolean; lesson?: object } = {},
) {
  const audio = new RecordingAudio();
  registerPlatform({ ...createLocalPlatform(), audio });
  const user = { isSoundOn: options.soundOn ?? true };
  // Only the UserBloc key is answered. Another key reads as undefined, which the cast hides from
  // the type checker.
  const objects = { read: (key: unknown) => (key === UserBloc ? user : undefined) as never };
  const navigator = new AppNavigator();
  // Copies the lesson's fields onto the counter itself, so `{ isIntroCourse: true }` reaches the
  // page while `calls` still counts. A `pageTransmission` given there would replace the counting
  // one.
  const advance = Object.assign(new CountingAdvance(), options.lesson);
  render(
    <StrictMode>
      <PageStack navigator={navigator} objects={objects} />
    </StrictMode>,
  );
  act(() => {
    void navigator.push(
      <LessonAdvanceContext.Provider value={advance}>
        <InteractionContentHost
          screenModel={{ infoContent: undefined, interactionContent: interaction }}
        />
      </LessonAdvanceContext.Provider>,
    );
  });
  const sheet = () => screen.queryByRole('dialog');
  /** Waits for the sheet to open and settle, then taps "Tap to Continue" and waits for it to go. */
  const continueFromSheet = async () => {
    const continueButton = await screen.findByRole('button', { name: /Tap to Continue/ });
    await act(() => new Promise((r) => setTimeout(r, BottomSheetSlideMs + 10)));
    act(() => continueButton.click());
    await act(() => new Promise((r) => setTimeout(r, BottomSheetSlideMs + 10)));
  };
  return { navigator, advance, audio, sheet, continueFromSheet };
}

/**
 * `getByRole` throws when no element or several match, so the name must fit exactly one.
 */
export const tap = (name: string | RegExp, role: 'button' | 'radio' | 'checkbox' = 'button') =>
  act(() => screen.getByRole(role, { name }).click());
