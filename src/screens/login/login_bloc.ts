import type { IdentityUser } from '../../platform/identity';
import { CommonModel } from '../../model/common_model';
import { UserDetailsModel } from '../../model/user_details_model';
import { APIConstant } from '../../utils/common/api_constant';
import { BaseBloc } from '../../utils/common/base_bloc';
import { LoginType } from '../../utils/common/login_type';
import { MsgConstants } from '../../utils/common/msg_constants';
import { ProcessStatus } from '../../utils/common/process_status';
import type { ScreenContext } from '../../utils/common/screen_context';
import { UserBloc } from '../../utils/common/user_bloc';
import { replaceWith, showError } from '../../utils/extensions/ext_build_context';
import { SharedPref } from '../../utils/helpers/shared_pref';
import { log } from '../../utils/log';
import { route } from '../../utils/navigation/routes';
import {
  accountServices,
  failureMessage,
  isConnected,
  type AccountServices,
} from './account_services';
import { GuestSessionError, requireIdToken, signInReplacingGuest } from './email_session';

/**
 * The e-mail sign-in: the identity service, the session flags, the account record, then the
 * catalogue loader. `status` is `Loading` only while a sign-in runs, which disables the button.
 */
export class LoginBloc extends BaseBloc {
  private busy = false;

  constructor(
    context: ScreenContext,
    private readonly services: AccountServices = accountServices(),
  ) {
    super(context);
    this.status = ProcessStatus.Completed;
  }

  /** The texts arrive trimmed. Completes once the loader is open or a notice is shown. */
  async login(ctx: ScreenContext, email: string, password: string): Promise<void> {
    // Taken before the connection check, so a quick second tap cannot start a second sign-in.
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await isConnected(this.services))) {
        showError(ctx, MsgConstants.noInternet);
        return;
      }
      this.status = ProcessStatus.Loading;
      this.notifyListeners();
      let credential: IdentityUser;
      try {
        credential = await signInReplacingGuest(ctx, this.services, email, password);
        const prefs = this.services.prefs;
        await prefs.set(SharedPref.isLoogedIn, true);
        await prefs.set(SharedPref.loginType, LoginType.typeEmail);
        await prefs.set(SharedPref.skipVisible, false);
        await requireIdToken(this.services, true);
        await this.services.api.initialiseAPiDetails();
      } catch (error) {
        log.error('The sign-in failed', error);
        this.fail(
          ctx,
          error instanceof GuestSessionError ? MsgConstants.networkError : failureMessage(error),
        );
        return;
      }
      await this.getUserDetail(ctx, credential);
    } finally {
      this.busy = false;
    }
  }

  /** The account record of the signed-in user, then the catalogue loader. */
  async getUserDetail(ctx: ScreenContext, credential: IdentityUser): Promise<void> {
    if (!(await isConnected(this.services))) {
      this.fail(ctx, MsgConstants.noInternet);
      return;
    }
    try {
      const reply = await this.services.api.getAPICall(
        APIConstant.getUser + encodeURIComponent(credential.uid),
      );
      // A refusal is told by its envelope alone, with or without a record.
      const envelope = new CommonModel(reply.data);
      if (envelope.statusCode !== 1) {
        this.fail(ctx, envelope.message);
        return;
      }
      const model = new UserDetailsModel(reply.data);
      this.status = ProcessStatus.Completed;
      const profile = model.data.profile;
      const session = ctx.read(UserBloc);
      // Awaited so that the session reload below reads the details just written.
      await session.setData(
        profile.certificateName,
        profile.nickName,
        profile.email,
        profile.uid,
        typeof profile.avatar === 'string' ? profile.avatar : undefined,
        profile.name,
      );
      this.notifyListeners();
      void session.checkLogin();
      void session.clearDatabase().catch(log.failure('The store could not be emptied'));
      replaceWith(ctx, route('LoadProgressView'));
    } catch (error) {
      log.error('The account record could not be loaded', error);
      this.fail(ctx, MsgConstants.networkError);
    }
  }

  private fail(ctx: ScreenContext, notice: string): void {
    this.status = ProcessStatus.Error;
    showError(ctx, notice);
    this.notifyListeners();
  }
}
