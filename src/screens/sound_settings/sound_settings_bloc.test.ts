/*
 * Tests the sound switch against in-memory preferences and a counter that stands for the session's
 * sound check. Construction starts an unawaited read, so the tests let it finish before toggling.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferences } from '#/platform/local/memory_preferences';
import type { ScreenContext } from '#/utils/common/screen_context';
import { SharedPref } from '#/utils/helpers/shared_pref';

import { SoundSettingsBloc } from './sound_settings_bloc';

let prefs: SharedPref;
let soundChecks: number;
/** A screen context whose only app-wide object is the session's sound check. */
const ctx = {
  read: () => ({
    checkSound: () => {
      soundChecks += 1;
      return Promise.resolve();
    },
  }),
} as unknown as ScreenContext;
/**
 * A zero timer fires only after the promise callbacks already queued, which gives the
 * constructor's read time to complete.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  prefs = new SharedPref(new MemoryPreferences());
  soundChecks = 0;
});

describe('the sound switch', () => {
  it('shows off until read, then the stored value (on when never stored)', async () => {
    const bloc = new SoundSettingsBloc(ctx, prefs);
    expect(bloc.soundOn).toBe(false);
    await settled();
    expect(bloc.soundOn).toBe(true);
  });

  it('two quick toggles leave the stored value equal to the shown one', async () => {
    const bloc = new SoundSettingsBloc(ctx, prefs);
    await settled();
    // Both hand the switch's value "false", as two taps on a switch showing on would.
    await Promise.all([bloc.setSound(false), bloc.setSound(false)]);
    expect(bloc.soundOn).toBe(true);
    expect(await prefs.get(SharedPref.soundOn)).toBe(true);
    await bloc.setSound(false);
    expect([bloc.soundOn, await prefs.get(SharedPref.soundOn)]).toEqual([false, false]);
    // Two toggles above and one here: each runs the session's check once.
    expect(soundChecks).toBe(3);
  });
});
