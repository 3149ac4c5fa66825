import type { IdentityPort } from '#/platform/identity';
import { IdentityError } from '#/platform/identity';
import { Platform } from '#/platform/platform';
import type { FacebookLoginPort, GoogleSignInPort } from '#/platform/social_sign_in';
import { replaceWith, showError, showRouteDialog } from '#/utils/extensions/ext_build_context';
import { APIProvider } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

import type { AppStore } from './app_store';
import { BaseBloc } from './base_bloc';
import { locator } from './locator';
import { LoginType } from './login_type';
import type { ScreenContext } from './screen_context';
import { SessionResets } from './session_resets';
import { StringConstant } from './string_constant';

export interface UserBlocServices {
  prefs: SharedPref;
  api: APIProvider;
  identity: IdentityPort;
  googleSignIn: Pick<GoogleSignInPort, 'signOut'>;
  facebookLogin: Pick<FacebookLoginPort, 'logOut'>;
  /** Forgets what the screens' app-wide states keep of the session (the home course list). */
  sessionResets: Pick<SessionResets, 'runAll'>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one app-wide holder of who uses the app: a signed-in learner, or a guest whose uid is
 * "Guest". Loads itself from the preferences at creation and after every sign-in or sign-out,
 * and performs the whole sign-out.
 */
export class UserBloc extends BaseBloc {
  name = '';
  nickName = '';
  email = '';
  uid: string = StringConstant.userTypeGuest;
  isLoggedIn = false;
  avatar = '';
  certificateName = '';
  /** The learner's sound switch; on until the stored choice has been read. */
  isSoundOn = true;

  private readonly services: UserBlocServices;
  /** The most recently started reload of the sign-in fields. */
  private loginLoad: Promise<void> = Promise.resolve();

  constructor(
    context: ScreenContext,
    private readonly database: AppStore,
    services: UserBlocServices = {
      prefs: locator.get(SharedPref),
      api: locator.get(APIProvider),
      identity: locator.get(Platform).identity,
      googleSignIn: locator.get(Platform).googleSignIn,
      facebookLogin: locator.get(Platform).facebookLogin,
      sessionResets: locator.get(SessionResets),
    },
  ) {
    super(context);
    this.services = services;
    void this.checkLogin();
    void this.checkSound().catch(log.failure('The sound setting could not be read'));
  }

  /**
   * Reloads the sign-in fields from the preferences. Completes at once; the reads go on by
   * themselves, each field taking its value as its read completes, and end with one
   * notification. A failed read ends the reload there, without notifying.
   */
  checkLogin(): Promise<void> {
    this.loginLoad = this.loadLogin();
    void this.loginLoad.catch(log.failure('The sign-in state could not be read'));
    return Promise.resolve();
  }

  /**
   * Settles once the newest reload of the sign-in fields has finished, also one started while
   * waiting, so that the fields are those of the stored session. Fails when that reload failed.
   */
  async whenLoginLoaded(): Promise<void> {
    for (;;) {
      const load = this.loginLoad;
      try {
        await load;
      } catch (error) {
        if (load === this.loginLoad) throw error;
      }
      if (load === this.loginLoad) return;
    }
  }

  private async loadLogin(): Promise<void> {
    const prefs = this.services.prefs;
    const loggedIn = await prefs.getBool(SharedPref.isLoogedIn, false);
    this.isLoggedIn = loggedIn;
    this.name = loggedIn ? await prefs.getString(SharedPref.userName, '') : '';
    this.nickName = await prefs.getString(SharedPref.nickName, '');
    this.email = loggedIn ? await prefs.getString(SharedPref.userEmail, '') : '';
    this.uid = loggedIn
      ? await prefs.getString(SharedPref.userId, '')
      : StringConstant.userTypeGuest;
    this.certificateName = loggedIn ? await prefs.getString(SharedPref.certificateName, '') : '';
    this.notifyListeners();
  }

  /** Reloads `isSoundOn`; completes after the read and the notification. */
  async checkSound(): Promise<void> {
    this.isSoundOn = await this.services.prefs.getBool(SharedPref.soundOn, true);
    this.notifyListeners();
  }

  /**
   * Takes over a signed-in learner's details and stores them, each write after the previous
   * one. A detail given no value is not stored; the avatar is stored as the empty text then.
   */
  async setData(
    certificateName: string | undefined,
    nickName: string | undefined,
    email: string | undefined,
    uid: string | undefined,
    avatar: string | undefined,
    name: string | undefined,
  ): Promise<void> {
    this.name = name ?? '';
    this.nickName = nickName ?? '';
    this.email = email ?? '';
    this.avatar = avatar ?? '';
    this.uid = uid ?? '';
    this.certificateName = certificateName ?? '';
    const prefs = this.services.prefs;
    await prefs.set(SharedPref.userName, name);
    await prefs.set(SharedPref.nickName, nickName);
    await prefs.set(SharedPref.userEmail, email);
    await prefs.set(SharedPref.userImage, this.avatar);
    await prefs.set(SharedPref.userId, uid);
    await prefs.set(SharedPref.certificateName, certificateName);
    this.notifyListeners();
  }

  setNickName(nickName: string): void {
    this.nickName = nickName;
    this.notifyListeners();
  }

  setCertificateName(certificateName: string): void {
    this.certificateName = certificateName;
    this.notifyListeners();
  }

  /**
   * Makes the identity service renew the ID token now and rebuilds the backend client. The token
   * itself is never stored: the client asks for it on each request. Fails when nobody is signed
   * in, changing nothing.
   */
  async refreshToken(): Promise<void> {
    const token = await this.services.identity.getIdToken(true);
    if (token === undefined)
      throw new IdentityError('auth/no-current-user', 'No user is signed in');
    await this.services.api.initialiseAPiDetails();
  }

  async clearDatabase(): Promise<void> {
    await this.database.clearAll();
  }

  /**
   * The whole sign-out. Every step runs even when an earlier one fails, so the app never stays
   * half signed out; the first failure is raised once all steps have run. The identity sign-out
   * is waited for: the backend client takes its token from the identity service, so it must be
   * over before the client is rebuilt for a guest.
   */
  async logoutProcess(_ctx: ScreenContext): Promise<void> {
    const { prefs, api, identity, googleSignIn, facebookLogin } = this.services;
    const failures: unknown[] = [];
    const step = async (run: () => Promise<void> | void) => {
      try {
        await run();
      } catch (error) {
        failures.push(error);
      }
    };

    let loginType: unknown;
    await step(async () => {
      loginType = await prefs.get(SharedPref.loginType);
    });
    if (loginType === LoginType.typeGoogle) {
      void googleSignIn.signOut().catch(log.failure('Google sign-out failed'));
    } else if (loginType === LoginType.typeFacebook) {
      await step(() => facebookLogin.logOut());
    }
    await step(() => identity.signOut());
    await step(() => prefs.logout());
    await step(() => this.clearDatabase());
    await step(() => api.initialiseAPiDetails());
    await step(() => this.services.sessionResets.runAll());
    void this.checkLogin();
    if (failures.length > 0) throw failures[0];
  }

  /**
   * Ends a guest's session once a sign-in or sign-up has succeeded: the guest's preferences,
   * store rows and home list go, while the new identity sign-in stays. Every step runs; the
   * first failure is raised once all have run.
   */
  async endGuestSession(): Promise<void> {
    const failures: unknown[] = [];
    const steps = [
      () => this.services.prefs.logout(),
      () => this.clearDatabase(),
      () => this.services.sessionResets.runAll(),
    ];
    for (const run of steps) {
      try {
        await run();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  /**
   * Asks for confirmation, then signs out and leaves the sign-up hub as the only screen. A
   * failed step still ends there, with the failure's text in an error notice.
   */
  async logout(ctx: ScreenContext): Promise<void> {
    await showRouteDialog(ctx, route('LogoutDialog', { onLogOut: () => this.confirmLogout(ctx) }));
  }

  private async confirmLogout(ctx: ScreenContext): Promise<void> {
    let failure: unknown;
    try {
      await this.logoutProcess(ctx);
    } catch (error) {
      failure = error;
      log.error('Sign-out did not complete', error);
    }
    replaceWith(ctx, route('SignUpView', { startGoogleSignIn: false }));
    if (failure !== undefined) showError(ctx, messageOf(failure));
  }
}
