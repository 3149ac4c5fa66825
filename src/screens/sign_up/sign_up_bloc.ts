import { CommonModel } from '#/model/common_model';
import { UserDetailsModel } from '#/model/user_details_model';
import { AccountExistsCode, identityErrorCode, type IdentityUser } from '#/platform/identity';
import { Platform } from '#/platform/platform';
import { RemoteConfigService } from '#/services/remote_config_service';
import { APIConstant } from '#/utils/common/api_constant';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { navigateTo, replaceWith, showError } from '#/utils/extensions/ext_build_context';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

import {
  AppleStep,
  FacebookStep,
  GoogleStep,
  type ProviderAccount,
  type ProviderStep,
} from './provider_steps';
import type { SignUpServices } from './sign_up_services';

const DuplicateToastMs = 2000;

/** The e-mail an identity refusal names, when it names one. */
function accountEmailOf(error: unknown): string {
  const email = (error as { email?: unknown }).email;
  return typeof email === 'string' ? email : '';
}

/** A step of the sign-in failed with a notice of its own for the learner. */
class Notice extends Error {
  override readonly name = 'Notice';
}

/**
 * The sign-up hub: one-tap sign-in with Google, Facebook or Apple, and Skip. `isLoading` drives
 * the busy overlay from the moment a provider has handed over the account until the sign-in
 * ends; a sign-in already under way makes further taps do nothing.
 */
export class SignUpBloc extends BaseBloc {
  isLoading = false;
  /** "skipVisible" as last read; absent until the first read has answered. */
  skipVisible: boolean | undefined;
  private running = false;

  constructor(
    context: ScreenContext,
    readonly startGoogleSignIn: boolean,
    private readonly services: SignUpServices = {
      api: locator.get(APIProvider),
      prefs: locator.get(SharedPref),
      connectivity: MyConnectivity.instance,
      identity: locator.get(Platform).identity,
      googleSignIn: locator.get(Platform).googleSignIn,
      facebookLogin: locator.get(Platform).facebookLogin,
      appleSignIn: locator.get(Platform).appleSignIn,
      os: locator.get(Platform).os,
      // The flag can change with a later fetch of the remote configuration: read it each time.
      isInReview: () => locator.get(RemoteConfigService).isInReview,
    },
  ) {
    super(context);
    if (startGoogleSignIn && services.os === 'android') void this.googleLogin(context);
  }

  get os(): SignUpServices['os'] {
    return this.services.os;
  }

  isInReview(): boolean {
    return this.services.isInReview();
  }

  googleLogin(ctx: ScreenContext): Promise<void> {
    return this.socialSignIn(ctx, GoogleStep);
  }

  facebookLogin(ctx: ScreenContext): Promise<void> {
    return this.socialSignIn(ctx, FacebookStep);
  }

  signInWithApple(ctx: ScreenContext): Promise<void> {
    return this.socialSignIn(ctx, AppleStep);
  }

  /** Reads "skipVisible" (default true), notifying when the answer changed. */
  async checkSkipVisibility(): Promise<boolean> {
    const visible = await this.services.prefs.getBool(SharedPref.skipVisible, true);
    if (visible !== this.skipVisible) {
      this.skipVisible = visible;
      this.notifyListeners();
    }
    return visible;
  }

  skipRedirection(ctx: ScreenContext): void {
    void navigateTo(ctx, route('NickNameView', { canClose: true })).catch(
      log.failure('The nickname screen could not be opened'),
    );
  }

  /** The common sequence; completes once the loader is open or the hub is idle again. */
  private async socialSignIn(ctx: ScreenContext, step: ProviderStep): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (!(await this.isConnected())) {
        showError(ctx, MsgConstants.noInternet);
        return;
      }
      const outcome = await step.signIn(this.services);
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind === 'refused') {
        log.error(`Error while log in: ${outcome.message}`);
        showError(ctx, outcome.message, { duration: DuplicateToastMs });
        return;
      }
      this.setLoading(true);
      const user = await this.signInChecked(ctx, step, outcome);
      if (!user) return;
      await this.writeSession(step);
      const record = outcome.record(user);
      await this.getUserDetail(ctx, user.uid, record.name, record.email, record.avatar);
    } catch (error) {
      log.error(`The ${step.provider} sign-in failed`, error);
      if (error instanceof Notice) showError(ctx, error.message);
      // A provider flow that signs in by itself (the web pop-ups) meets the refusal there.
      if (identityErrorCode(error) === AccountExistsCode) {
        const method = await this.otherMethod(accountEmailOf(error));
        showError(ctx, Utils.duplicateLoginMessage(method), { duration: DuplicateToastMs });
      }
      this.setLoading(false);
    } finally {
      this.running = false;
    }
  }

  /**
   * The duplicate-account check, the identity sign-in, then the end of a guest session: only
   * after the sign-in succeeded, so a refused one leaves the guest's nickname and progress.
   * Absent when the account was refused (the notice shown, the hub idle again).
   */
  private async signInChecked(
    ctx: ScreenContext,
    step: ProviderStep,
    account: ProviderAccount,
  ): Promise<IdentityUser | undefined> {
    const { identity } = this.services;
    const refuse = async (method: string) => {
      // The web pop-ups and the device sheets have signed in already; a refusal undoes that.
      if (account.credential.alreadySignedIn) {
        await identity.signOut().catch(log.failure('The refused sign-in could not be undone'));
      }
      showError(ctx, Utils.duplicateLoginMessage(method), { duration: DuplicateToastMs });
      this.setLoading(false);
      return undefined;
    };
    if (account.checkEmail !== '') {
      const methods = await identity.fetchSignInMethodsForEmail(account.checkEmail);
      const first = methods?.[0];
      if (first !== undefined && !first.includes(step.provider)) return refuse(first);
    }
    let user: IdentityUser;
    try {
      user = await identity.signInWithCredential(account.credential);
    } catch (error) {
      if (identityErrorCode(error) !== AccountExistsCode) throw error;
      log.error('The identity service refused a second account for the e-mail', error);
      return refuse(await this.otherMethod(account.checkEmail));
    }
    const session = ctx.read(UserBloc);
    if (session.nickName !== '') {
      try {
        await session.endGuestSession();
      } catch (error) {
        await identity.signOut().catch(log.failure('The new sign-in could not be undone'));
        log.error('The guest session could not be ended', error);
        throw new Notice(MsgConstants.networkError);
      }
    }
    return user;
  }

  /** The first sign-in method of the e-mail, when it can be had; "" otherwise. */
  private async otherMethod(email: string): Promise<string> {
    if (email === '') return '';
    const methods = await this.services.identity
      .fetchSignInMethodsForEmail(email)
      .catch(() => undefined);
    return methods?.[0] ?? '';
  }

  /** The session flags, then the token check and the rebuilt REST client. */
  private async writeSession(step: ProviderStep): Promise<void> {
    const { prefs, identity, api } = this.services;
    await prefs.set(SharedPref.isLoogedIn, true);
    if (step.loginTypeFirst) {
      await prefs.set(SharedPref.loginType, step.loginType);
      await prefs.set(SharedPref.skipVisible, false);
    } else {
      await prefs.set(SharedPref.skipVisible, false);
      await prefs.set(SharedPref.loginType, step.loginType);
    }
    // The token is never stored: the REST client asks for it on each request. Fetching it here
    // makes a sign-in without one fail now rather than on the first request.
    if ((await identity.getIdToken(false)) === undefined) {
      throw new Error('The identity service gave no ID token');
    }
    await api.initialiseAPiDetails();
  }

  /** Stores the user record on the backend and finishes the sign-in. */
  async getUserDetail(
    ctx: ScreenContext,
    uid: string,
    name: string,
    email: string,
    avatar: string,
  ): Promise<void> {
    if (!(await this.isConnected())) {
      showError(ctx, MsgConstants.noInternet);
      this.setLoading(false);
      return;
    }
    try {
      const reply = await this.services.api.putAPICall(
        APIConstant.setUser + encodeURIComponent(uid),
        {
          uid,
          email,
          name,
          avatar,
          version: APIConstant.appVersion ?? '',
          client: APIConstant.client,
        },
      );
      const envelope = new CommonModel(reply.data);
      if (envelope.statusCode === 1) {
        const profile = new UserDetailsModel(reply.data).data.profile;
        const session = ctx.read(UserBloc);
        // Awaited so that the session reload below reads the details just written.
        await session.setData(profile.certificateName, profile.nickName, email, uid, avatar, name);
        this.status = ProcessStatus.Completed;
        this.notifyListeners();
        void session.checkLogin();
        void session.clearDatabase().catch(log.failure('The store could not be emptied'));
        replaceWith(ctx, route('LoadProgressView'));
      } else {
        this.status = ProcessStatus.Error;
        showError(ctx, envelope.message);
      }
      this.setLoading(false);
    } catch (error) {
      log.error('The user record could not be stored', error);
      this.status = ProcessStatus.Error;
      showError(ctx, MsgConstants.networkError);
      this.setLoading(false);
    }
  }

  private isConnected(): Promise<boolean> {
    return this.services.connectivity.checkConnection().catch(() => false);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
