/*
 * Holds the switch values and keeps them in step with the preferences. Construction starts a read
 * that replaces the initial values and then notifies; after that, each setter goes through one
 * shared flip that changes the field, writes it and notifies.
 */
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { type PrefKey, SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';

/**
 * Each name is both a field of the bloc and a preference key, which lets flip use one key for
 * both.
 */
type Switch = 'appUpdateNotification' | 'discountNotification' | 'courseNotification';

/** The three notification switches, stored and shown here only. */
export class NotificationSettingsBloc extends BaseBloc {
  /**
   * These values show until the first read is done. With nothing stored, the switches then go from
   * false, true, false to all true.
   */
  appUpdateNotification = false;
  discountNotification = true;
  courseNotification = false;

  constructor(
    context: ScreenContext,
    private readonly prefs: SharedPref = locator.get(SharedPref),
  ) {
    super(context);
    void this.initializeData().catch(log.failure('The notification settings could not be read'));
  }

  async initializeData(): Promise<void> {
    this.appUpdateNotification = await this.prefs.getBool(SharedPref.appUpdateNotification, true);
    this.discountNotification = await this.prefs.getBool(SharedPref.discountNotification, true);
    this.courseNotification = await this.prefs.getBool(SharedPref.courseNotification, true);
    // Notified once after all three reads, so listeners see the switches change together.
    this.notifyListeners();
  }

  setAppUpdateNotification(): Promise<void> {
    return this.flip('appUpdateNotification');
  }

  setDiscountNotification(): Promise<void> {
    return this.flip('discountNotification');
  }

  setCourseNotification(): Promise<void> {
    return this.flip('courseNotification');
  }

  /** Flips the field, then shows it once the write is done. */
  private async flip(key: Switch & PrefKey): Promise<void> {
    // Changed before the write, so a second flip begun during the first write starts from the new
    // value: true, false, true.
    this[key] = !this[key];
    await this.prefs.set(key, this[key]);
    this.notifyListeners();
  }
}
