/*
 * Checks the notification bloc against in-memory preferences, with nothing rendered. The bloc
 * starts reading in its constructor, so a test has to let pending promises run before it looks at
 * stored values or flips a switch. The store is new for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferences } from '#/platform/local/memory_preferences';
import type { ScreenContext } from '#/utils/common/screen_context';
import { SharedPref } from '#/utils/helpers/shared_pref';

import { NotificationSettingsBloc } from './notification_settings_bloc';

let prefs: SharedPref;
/** The switches read and write the preferences only. */
const ctx = {} as ScreenContext;
/**
 * A timer callback runs after the promise callbacks already queued, which gives the bloc's three
 * chained reads time to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  prefs = new SharedPref(new MemoryPreferences());
});

describe('the notification switches', () => {
  it('show off, on, off until read, then the stored values, each on by default', async () => {
    // False differs from both the field's initial value and the read's default, so a false shown
    // later can only come from the store.
    await prefs.set(SharedPref.discountNotification, false);
    const bloc = new NotificationSettingsBloc(ctx, prefs);
    const shown = () => [
      bloc.appUpdateNotification,
      bloc.discountNotification,
      bloc.courseNotification,
    ];
    expect(shown()).toEqual([false, true, false]);
    await settled();
    expect(shown()).toEqual([true, false, true]);
  });

  it.each([
    ['appUpdateNotification', (b: NotificationSettingsBloc) => b.setAppUpdateNotification()],
    ['discountNotification', (b: NotificationSettingsBloc) => b.setDiscountNotification()],
    ['courseNotification', (b: NotificationSettingsBloc) => b.setCourseNotification()],
  ] as const)('%s flips and is stored', async (key, flip) => {
    const bloc = new NotificationSettingsBloc(ctx, prefs);
    await settled();
    await flip(bloc);
    // Nothing was stored, so the switch was read as true and one flip makes it false in the field
    // and in the store.
    expect([bloc[key], await prefs.get(key)]).toEqual([false, false]);
  });
});
