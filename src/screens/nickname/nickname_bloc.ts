/*
 * Takes a nickname, saves it and moves on to the next screen. `setNickName` refuses an empty one,
 * lets one save run at a time and picks the signed-in or the guest path. The signed-in path asks
 * the backend first and writes to the device and the session only after a success, so a failed
 * request leaves the old name in both. A screen opened with a name then goes back; one opened
 * without a name reports a sign-in to analytics and is replaced, except for a guest who could not
 * close it, who also goes back.
 */
import { CommonModel } from '#/model/common_model';
import {
  type AccountServices,
  isConnected,
  registeredAccountServices,
} from '#/screens/shared/account/account_services';
import { APIConstant, RequestKeys } from '#/utils/common/api_constant';
import { BaseBloc } from '#/utils/common/base_bloc';
import { LoginType } from '#/utils/common/login_type';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { navigateBack, replaceWith, showError } from '#/utils/extensions/ext_build_context';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

const keys = new RequestKeys();
export const PleaseEnterNickName = 'Please enter your nick name';

/**
 * Saves the nickname: on the backend and in the session for a signed-in learner, only on this
 * device for a guest. Where it leads depends on how the screen was opened.
 */
export class NickNameBloc extends BaseBloc {
  /**
   * Kept apart from `status`, which turns Loading only after the awaited connection check: two
   * quick taps would both get past a test of that.
   */
  private busy = false;

  /**
   * `canClose` matters only for a guest without a name: true leads to the loader, false goes back.
   */
  constructor(
    context: ScreenContext,
    /** The nickname the screen opened with; empty when it had none. */
    readonly initialNickName: string,
    readonly canClose: boolean,
    private readonly services: AccountServices = registeredAccountServices(),
  ) {
    super(context);
    this.status = ProcessStatus.Completed;
    if (initialNickName === '') void services.analytics.logNicknameScreenEvent();
  }

  /** The nickname arrives trimmed. A second tap while a save runs is ignored. */
  async setNickName(ctx: ScreenContext, nickname: string): Promise<void> {
    Utils.hideKeyboard(ctx);
    if (nickname === '') {
      showError(ctx, PleaseEnterNickName);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    // `finally` clears the flag on a throw as well; left set, it would make this bloc ignore every
    // later save.
    try {
      const user = ctx.read(UserBloc);
      if (user.isLoggedIn) await this.saveSignedIn(ctx, user, nickname);
      else await this.saveGuest(ctx, user, nickname);
    } finally {
      this.busy = false;
    }
  }

  private async saveSignedIn(ctx: ScreenContext, user: UserBloc, nickname: string): Promise<void> {
    if (!(await isConnected(this.services))) {
      showError(ctx, MsgConstants.noInternet);
      return;
    }
    this.status = ProcessStatus.Loading;
    this.notifyListeners();
    const prefs = this.services.prefs;
    try {
      // A failed token refresh is a failed request: the save control must not stay busy.
      await user.refreshToken();
      // The uid has to stay one path segment, so it is encoded: 'a/b' would become 'a%2Fb'.
      const reply = await this.services.api.putAPICall(
        APIConstant.updateUser + encodeURIComponent(user.uid),
        { [keys.nickName]: nickname },
      );
      // A refusal is not an exception, so it is shown but not logged.
      if (new CommonModel(reply.data).statusCode !== 1) {
        this.fail(ctx);
        return;
      }
    } catch (error) {
      log.error('The nickname could not be saved', error);
      this.fail(ctx);
      return;
    }
    this.status = ProcessStatus.Completed;
    this.notifyListeners();
    await prefs.set(SharedPref.nickName, nickname);
    user.setNickName(nickname);
    const loginType = await prefs.getString(SharedPref.loginType, LoginType.typeEmail);
    if (this.initialNickName !== '') {
      navigateBack(ctx);
      return;
    }
    await this.services.analytics.signIn(nickname, loginType, user.email, user.uid);
    replaceWith(ctx, route('HomeView'));
  }

  private async saveGuest(ctx: ScreenContext, user: UserBloc, nickname: string): Promise<void> {
    const prefs = this.services.prefs;
    await prefs.set(SharedPref.skipVisible, false);
    await prefs.set(SharedPref.nickName, nickname);
    user.setNickName(nickname);
    // Only '' with `canClose` true gets past this: 'Ada' with true and '' with false both go back.
    if (this.initialNickName !== '' || !this.canClose) {
      navigateBack(ctx);
      return;
    }
    await this.services.analytics.signIn(nickname, LoginType.typeSkip, '', '');
    await this.services.analytics.skipEvent(nickname);
    replaceWith(ctx, route('LoadProgressView'));
  }

  /**
   * Ends both a refused and a thrown request. Error has to replace Loading before the listeners
   * are told, or the save control would stay busy.
   */
  private fail(ctx: ScreenContext): void {
    this.status = ProcessStatus.Error;
    showError(ctx, MsgConstants.networkError);
    this.notifyListeners();
  }
}
