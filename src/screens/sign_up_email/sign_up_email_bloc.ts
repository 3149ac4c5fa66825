/*
 * Registers an e-mail account with a POST and, when the reply's status code is 1, goes straight on
 * to sign in with the same credentials. The sign-in writes the session preferences, obtains a
 * token, prepares the API and only then replaces the screen with the loader. Failures end in a
 * notice with `isLoading` back to false, so the form can be sent again. The two steps handle their
 * errors separately, because a refused account and a failed sign-in need different texts.
 */
import { SignUpModel } from '#/model/sign_up_model';
import {
  type AccountServices,
  refusalNotice,
  registeredAccountServices,
} from '#/screens/shared/account/account_services';
import {
  requireIdToken,
  signInFailureMessage,
  signInReplacingGuest,
} from '#/screens/shared/account/email_session';
import { OneRequestAtATime } from '#/screens/shared/account/one_request_at_a_time';
import { APIConstant, RequestKeys } from '#/utils/common/api_constant';
import { BaseBloc } from '#/utils/common/base_bloc';
import { LoginType } from '#/utils/common/login_type';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import {
  DefaultToastDurationMs,
  replaceWith,
  showError,
} from '#/utils/extensions/ext_build_context';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

/**
 * Supplies the field names of the request body, so the map in `signUp` uses computed keys rather
 * than literal strings.
 */
const keys = new RequestKeys();

/** The reply code of "/user/create" for an e-mail that already has an account. */
const AccountExists = 2;

/**
 * Creates an e-mail account on the backend, signs in with it and hands over to the catalogue
 * loader. `isLoading` drives the button; a second press while busy is ignored.
 */
export class SignUpEmailBloc extends BaseBloc {
  /**
   * Goes back to false on failure only; after a successful sign-up it stays true, which keeps the
   * button busy until the loader replaces the form.
   */
  isLoading = false;
  private readonly requests = new OneRequestAtATime();

  constructor(
    context: ScreenContext,
    private readonly services: AccountServices = registeredAccountServices(),
  ) {
    super(context);
  }

  /** The texts arrive trimmed. Completes once the loader is open or a notice is shown. */
  signUp(ctx: ScreenContext, email: string, name: string, password: string): Promise<void> {
    return this.requests.run(ctx, this.services, async () => {
      // Set inside the guarded callback, so a press that is ignored never touches the flag or
      // redraws the form.
      this.setLoading(true);
      try {
        const reply = await this.services.api.postAPICall(APIConstant.signUp, {
          [keys.name]: name,
          [keys.email]: email,
          [keys.password]: password,
          [keys.version]: APIConstant.appVersion ?? '',
          [keys.client]: APIConstant.client,
        });
        const model = new SignUpModel(reply.data);
        if (model.statusCode === 1) {
          // `login` catches its own errors, so a failed sign-in does not reach the catch below and
          // no second notice is shown.
          await this.login(ctx, name, email, password);
        } else if (model.statusCode === AccountExists) {
          showError(ctx, Utils.duplicateLoginMessage(model.message), {
            duration: DefaultToastDurationMs,
          });
          this.setLoading(false);
        } else {
          showError(ctx, refusalNotice(model.message));
          this.setLoading(false);
        }
      } catch (error) {
        log.error('The account could not be created', error);
        this.status = ProcessStatus.Error;
        showError(ctx, MsgConstants.networkError);
        this.setLoading(false);
      }
    });
  }

  /** Signs in with the new account; the session takes the name and e-mail of the form. */
  async login(ctx: ScreenContext, name: string, email: string, password: string): Promise<void> {
    const prefs = this.services.prefs;
    try {
      // Comes before the preference writes: a rejected sign-in leaves them untouched, and the user
      // id stored below comes from its result.
      const user = await signInReplacingGuest(ctx, this.services, email, password);
      await prefs.set(SharedPref.isLoogedIn, true);
      await prefs.set(SharedPref.loginType, LoginType.typeEmail);
      await prefs.set(SharedPref.userName, name);
      await prefs.set(SharedPref.userEmail, email);
      await prefs.set(SharedPref.userId, user.uid);
      await prefs.set(SharedPref.skipVisible, false);
      await requireIdToken(this.services, false);
      await this.services.api.initialiseAPiDetails();
      const session = ctx.read(UserBloc);
      // Runs after the awaited writes above, so the session's check finds the new login already
      // stored.
      void session.checkLogin();
      void session.clearDatabase().catch(log.failure('The store could not be emptied'));
      replaceWith(ctx, route('LoadProgressView'));
    } catch (error) {
      log.error('The sign-in after the sign-up failed', error);
      this.status = ProcessStatus.Error;
      // Set directly rather than through `setLoading`, so that one notification after the notice
      // covers both the flag and the status.
      this.isLoading = false;
      showError(ctx, signInFailureMessage(error));
      this.notifyListeners();
    }
  }

  /**
   * The flag is a plain field, so a change without the notification would not reach the button.
   */
  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }
}
