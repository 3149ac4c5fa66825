import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';

/** The sound switch: stored under "soundOn", then handed to the session's sound flag. */
export class SoundSettingsBloc extends BaseBloc {
  soundOn = false;

  constructor(
    context: ScreenContext,
    private readonly prefs: SharedPref = locator.get(SharedPref),
  ) {
    super(context);
    void this.initializeData().catch(log.failure('The sound setting could not be read'));
  }

  async initializeData(): Promise<void> {
    this.soundOn = await this.prefs.getBool(SharedPref.soundOn, true);
    this.notifyListeners();
  }

  /**
   * Flips the bloc's own value, not the switch's: two quick toggles leave the stored value
   * equal to the shown one.
   */
  async setSound(_value: boolean): Promise<void> {
    this.soundOn = !this.soundOn;
    await this.prefs.set(SharedPref.soundOn, this.soundOn);
    this.notifyListeners();
    await this.context.read(UserBloc).checkSound();
  }
}
