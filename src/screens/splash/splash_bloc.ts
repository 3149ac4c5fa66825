import { CommonModel } from '#/model/common_model';
import { IntroCourseModel } from '#/model/intro_course_model';
import type { AppLinksPort } from '#/platform/app_links';
import type { CrashReportPort } from '#/platform/crash_report';
import { Platform } from '#/platform/platform';
import { fetchAccountRecord, storeProfile } from '#/screens/shared/account/account_record';
import { playableDemoTopic } from '#/screens/shared/intro/playable_demo';
import { DeeplinkRedirection } from '#/services/deeplink_redirection';
import { FCMService } from '#/services/fcm_service';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { RemoteConfigService } from '#/services/remote_config_service';
import { APIConstant } from '#/utils/common/api_constant';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { replaceWith, showError, showRouteDialog } from '#/utils/extensions/ext_build_context';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

import { signedInDestination, startBranch } from './splash_routing';

/** What the start-up routing uses of the registry and the platform; tests hand in their own. */
export interface SplashServices {
  readonly api: Pick<APIProvider, 'getAPICall'>;
  readonly prefs: SharedPref;
  readonly connectivity: Pick<MyConnectivity, 'checkConnection'>;
  readonly crashReport: Pick<CrashReportPort, 'setCollectionEnabled'>;
  readonly push: Pick<FCMService, 'initialize' | 'messaging'>;
  readonly remoteConfig: Pick<RemoteConfigService, 'fetchRemoteConfigData' | 'isForcedUpdate'>;
  readonly analytics: Pick<FirebaseAnalyticsService, 'updateProfile'>;
  readonly deeplinks: Pick<DeeplinkRedirection, 'redirect'>;
  readonly appLinks: Pick<AppLinksPort, 'getLaunchLink'>;
}

/**
 * The start-up sequence and routing: crash reporting, push set-up, the remote configuration,
 * then onboarding, the sign-up hub, the catalogue loader, the nickname screen or the home screen,
 * each replacing the whole stack. Every failure ends in `Error` with a notice, which shows Retry.
 */
export class SplashBloc extends BaseBloc {
  /** Drives the Retry slot together with `status`. */
  isLoading = true;
  introCourseModel: IntroCourseModel | undefined;
  userBloc: UserBloc | undefined;

  private pushReady = false;
  private configReady = false;

  constructor(
    context: ScreenContext,
    private readonly services: SplashServices = {
      api: locator.get(APIProvider),
      prefs: locator.get(SharedPref),
      connectivity: MyConnectivity.instance,
      crashReport: locator.get(Platform).crashReport,
      push: locator.get(FCMService),
      remoteConfig: locator.get(RemoteConfigService),
      analytics: locator.get(FirebaseAnalyticsService),
      deeplinks: locator.get(DeeplinkRedirection),
      appLinks: locator.get(Platform).appLinks,
    },
  ) {
    super(context);
  }

  private get forcedUpdate(): boolean {
    return this.services.remoteConfig.isForcedUpdate;
  }

  /** Started once by the screen; nobody waits for it. */
  async initialization(): Promise<void> {
    void this.services.crashReport
      .setCollectionEnabled(true)
      .catch(log.failure('Crash reporting could not be switched on'));
    if (!(await this.prepare())) return;
    await this.route(this.context, { retry: false });
  }

  /** The Retry action: repeats what failed, without reloading the session a second time. */
  async reload(ctx: ScreenContext): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.status = ProcessStatus.Loading;
    this.notifyListeners();
    if (!(await this.prepare())) return;
    await this.route(ctx, { retry: true });
  }

  /** Push set-up and the remote configuration, each until it has once succeeded. */
  private async prepare(): Promise<boolean> {
    try {
      if (!this.pushReady) {
        await this.services.push.initialize();
        this.pushReady = true;
      }
      if (!this.configReady) {
        await this.services.remoteConfig.fetchRemoteConfigData();
        this.configReady = true;
      }
      this.userBloc ??= this.context.read(UserBloc);
      return true;
    } catch (error) {
      log.error('The start-up could not finish', error);
      const connected = await this.connected();
      this.fail(this.context, connected ? MsgConstants.networkError : MsgConstants.noInternet);
      return false;
    }
  }

  private async route(ctx: ScreenContext, { retry }: { retry: boolean }): Promise<void> {
    const prefs = this.services.prefs;
    const user = this.session();
    try {
      const onBoardingDone = await prefs.containsKey(SharedPref.onBoardingDone);
      const isLoggedIn = onBoardingDone && (await prefs.getBool(SharedPref.isLoogedIn, false));
      const skipVisible = await prefs.getBool(SharedPref.skipVisible, true);
      if (onBoardingDone && !retry) void user.checkLogin();
      const branch = startBranch({
        onBoardingDone,
        isLoggedIn,
        skipVisible,
        forcedUpdate: this.forcedUpdate,
      });
      switch (branch) {
        case 'onboarding':
          return await this.getIntroCourse(ctx);
        case 'signedIn':
          return await this.getUserDetail(ctx);
        case 'update':
          return this.showUpdateDialog(ctx);
        case 'signUp':
          replaceWith(ctx, route('SignUpView', { startGoogleSignIn: false }));
          return;
        case 'guest':
          return await this.guestNavigation(ctx);
      }
    } catch (error) {
      log.error('The start-up routing failed', error);
      this.fail(ctx, MsgConstants.networkError);
    }
  }

  /** The first start: the demo course, then onboarding. */
  async getIntroCourse(ctx: ScreenContext): Promise<void> {
    if (!(await this.startRequest(ctx))) return;
    if (this.forcedUpdate) {
      this.showUpdateDialog(ctx);
      return;
    }
    try {
      const reply = await this.services.api.getAPICall(APIConstant.introCourse);
      const envelope = new CommonModel(reply.data);
      if (envelope.statusCode === 1) {
        const model = new IntroCourseModel(reply.data);
        this.introCourseModel = model;
        // A demo that onboarding could not play is a broken reply, not a lesson to open.
        if (!playableDemoTopic(model)) throw new Error('The demo course has no topic with screens');
        replaceWith(ctx, route('OnBoardingView', { introCourseModel: model }));
      } else {
        this.status = ProcessStatus.Error;
        showError(ctx, envelope.message);
      }
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      log.error('The demo course could not be loaded', error);
      this.fail(ctx, MsgConstants.networkError);
    }
  }

  /** A signed-in learner: a fresh token, the account record, then where the record leads. */
  async getUserDetail(ctx: ScreenContext): Promise<void> {
    if (!(await this.startRequest(ctx))) return;
    const user = this.session();
    try {
      await user.refreshToken();
      if (this.forcedUpdate) {
        this.showUpdateDialog(ctx);
        return;
      }
      // The session reload started above may still be reading the uid.
      await user.whenLoginLoaded();
      const record = await fetchAccountRecord(this.services.api, user.uid);
      if ('refusal' in record) {
        this.status = ProcessStatus.Error;
        showError(ctx, record.refusal);
      } else {
        const profile = record.profile;
        void storeProfile(user, profile).catch(
          log.failure('The account details could not be stored'),
        );
        await this.services.analytics.updateProfile(user);
        const progressDone = await this.services.prefs.getBool(
          SharedPref.isUserProgressDone,
          false,
        );
        const destination = signedInDestination(progressDone, profile.nickName);
        if (destination === 'HomeView') await this.goHome(ctx);
        else if (destination === 'NickNameView')
          replaceWith(ctx, route('NickNameView', { canClose: false }));
        else replaceWith(ctx, route('LoadProgressView'));
      }
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      log.error('The account record could not be loaded', error);
      this.fail(ctx, MsgConstants.networkError);
    }
  }

  /** A guest who chose a nickname: no request, straight on. */
  async guestNavigation(ctx: ScreenContext): Promise<void> {
    if (this.forcedUpdate) {
      this.showUpdateDialog(ctx);
      return;
    }
    const progressDone = await this.services.prefs.getBool(SharedPref.isUserProgressDone, false);
    if (!progressDone) {
      replaceWith(ctx, route('LoadProgressView'));
      return;
    }
    await this.goHome(ctx);
  }

  /** The dialog stays until the app is closed: the branch that opens it goes no further. */
  showUpdateDialog(ctx: ScreenContext): void {
    void showRouteDialog(ctx, route('AppUpdateDialog'));
  }

  private async goHome(ctx: ScreenContext): Promise<void> {
    const link = await this.coldStartLink();
    replaceWith(ctx, route('HomeView'));
    void this.services.deeplinks
      .redirect(ctx, link)
      .catch(log.failure('The launching link could not be opened'));
  }

  /** The link that launched the app; a push message's link wins over an app link. */
  private async coldStartLink(): Promise<URL | undefined> {
    const appLink = await this.services.appLinks.getLaunchLink().catch((error: unknown) => {
      log.warn('The launching link could not be read', error);
      return undefined;
    });
    const message = await this.services.push.messaging.getInitialMessage().catch(() => undefined);
    const pushLink = message?.data['deeplink'];
    if (pushLink === undefined) return appLink;
    try {
      return new URL(pushLink);
    } catch {
      log.warn('The launching push message carries no valid link');
      return appLink;
    }
  }

  private session(): UserBloc {
    return (this.userBloc ??= this.context.read(UserBloc));
  }

  /** Offline, the notice and Retry; online, the spinner until the request ends. */
  private async startRequest(ctx: ScreenContext): Promise<boolean> {
    if (!(await this.connected())) {
      this.fail(ctx, MsgConstants.noInternet);
      return false;
    }
    this.isLoading = true;
    this.notifyListeners();
    return true;
  }

  /** A failing connectivity query counts as no connection. */
  private connected(): Promise<boolean> {
    return this.services.connectivity.checkConnection().catch(() => false);
  }

  private fail(ctx: ScreenContext, notice: string): void {
    this.isLoading = false;
    this.status = ProcessStatus.Error;
    showError(ctx, notice);
    this.notifyListeners();
  }
}
