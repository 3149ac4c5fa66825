/*
 * Takes a learner from typed credentials to the catalogue loader in two stages. The first signs
 * in, writes the session flags, requires an ID token and initialises the API; the second fetches
 * the account record, stores the profile and replaces the page. Each stage catches its own errors
 * and reports them through one private method, which moves the status from Loading to Error so
 * that the form can be used again.
 */
import type { IdentityUser } from '#/platform/identity';
import { fetchAccountRecord, storeProfile } from '#/screens/shared/account/account_record';
import {
  type AccountServices,
  isConnected,
  refusalNotice,
  registeredAccountServices,
} from '#/screens/shared/account/account_services';
import {
  requireIdToken,
  signInFailureMessage,
  signInReplacingGuest,
} from '#/screens/shared/account/email_session';
import { OneRequestAtATime } from '#/screens/shared/account/one_request_at_a_time';
import { BaseBloc } from '#/utils/common/base_bloc';
import { LoginType } from '#/utils/common/login_type';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { replaceWith, showError } from '#/utils/extensions/ext_build_context';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

/**
 * The e-mail sign-in: the identity service, the session flags, the account record, then the
 * catalogue loader. `status` is `Loading` only while a sign-in runs, which disables the button.
 */
export class LoginBloc extends BaseBloc {
  /**
   * Login passes its whole work through this one guard, so overlapping calls on the same bloc
   * cannot run two sign-ins side by side.
   */
  private readonly requests = new OneRequestAtATime();

  constructor(
    context: ScreenContext,
    private readonly services: AccountServices = registeredAccountServices(),
  ) {
    super(context);
    // The form treats Loading as busy and takes no taps then, so an idle bloc has to start with
    // another status.
    this.status = ProcessStatus.Completed;
  }

  /** The texts arrive trimmed. Completes once the loader is open or a notice is shown. */
  login(ctx: ScreenContext, email: string, password: string): Promise<void> {
    return this.requests.run(ctx, this.services, async () => {
      this.status = ProcessStatus.Loading;
      this.notifyListeners();
      let credential: IdentityUser;
      try {
        // This comes before the flags: when the password is refused, the code jumps to the catch
        // and nothing below is written, so the stored session stays as it was.
        credential = await signInReplacingGuest(ctx, this.services, email, password);
        const prefs = this.services.prefs;
        await prefs.set(SharedPref.isLoogedIn, true);
        await prefs.set(SharedPref.loginType, LoginType.typeEmail);
        await prefs.set(SharedPref.skipVisible, false);
        await requireIdToken(this.services, true);
        await this.services.api.initialiseAPiDetails();
      } catch (error) {
        log.error('The sign-in failed', error);
        this.fail(ctx, signInFailureMessage(error));
        return;
      }
      // This runs after the try because the record step handles its own errors. A record that
      // cannot be loaded therefore gives the network notice and not a sign-in message.
      await this.getUserDetail(ctx, credential);
    });
  }

  /** The account record of the signed-in user, then the catalogue loader. */
  async getUserDetail(ctx: ScreenContext, credential: IdentityUser): Promise<void> {
    if (!(await isConnected(this.services))) {
      this.fail(ctx, MsgConstants.noInternet);
      return;
    }
    try {
      const record = await fetchAccountRecord(this.services.api, credential.uid);
      // A refusal is a regular answer with its own notice, while a failed request or a malformed
      // record is thrown and ends in the catch below.
      if ('refusal' in record) {
        this.fail(ctx, refusalNotice(record.refusal));
        return;
      }
      this.status = ProcessStatus.Completed;
      const session = ctx.read(UserBloc);
      // Awaited so that the session reload below reads the details just written.
      await storeProfile(session, record.profile);
      this.notifyListeners();
      // The reload and the emptying of the store are started without waiting, so neither delays
      // the change of page.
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
