import { Platform } from '#/platform/platform';
import { HomeBloc } from '#/screens/home/home_bloc';
import { CleverTapService } from '#/services/clever_tap_service';
import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { DeeplinkRedirection } from '#/services/deeplink_redirection';
import { FCMService } from '#/services/fcm_service';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { LocalNotification } from '#/services/local_notification';
import type { PushTokenPrefs } from '#/services/push_token_keys';
import { RemoteConfigService } from '#/services/remote_config_service';
import { iosAppStoreId } from '#/services/store_page_settings';
import { locator, type ServiceLocator } from '#/utils/common/locator';
import { SessionResets } from '#/utils/common/session_resets';
import { APIProvider } from '#/utils/helpers/api_provider';
import { type PrefKey, SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';

/**
 * Fills the registry, in this order, with the chosen platform and the services every screen
 * reaches by type. Returns without waiting for anything the services start.
 */
export function setupServiceLocator(platform: Platform, registry: ServiceLocator = locator): void {
  // The very object start-up degrades when a service cannot start, so lookups see the stand-in.
  registry.registerSingleton(Platform, platform);
  registry.registerSingleton(SessionResets, new SessionResets());
  registry.registerLazySingleton(SharedPref, () => new SharedPref(platform.preferences));

  const api = new APIProvider({
    identity: platform.identity,
    // A device's requests go through its native HTTP client, which a worker cannot reach.
    readInWorkers: platform.kind !== 'capacitor',
  });
  registry.registerSingleton(APIProvider, api);
  void api.initialiseAPiDetails().catch(log.failure('The backend client could not be built'));
  api.initialiseCompilerApiDetails();

  registry.registerSingleton(
    RemoteConfigService,
    new RemoteConfigService({
      remoteConfig: () => platform.remoteConfig,
      packageInfo: platform.packageInfo,
      os: platform.os,
    }),
  );
  registry.registerSingleton(
    CleverTapService,
    new CleverTapService(platform.engagement, platform.os),
  );
  registry.registerSingleton(LocalNotification, new LocalNotification(platform.localNotifications));
  // SharedPref is made on its first lookup, so these services reach it only when they need it.
  const prefs = () => registry.get(SharedPref);
  const lazyPrefs: PushTokenPrefs = {
    get: ((key: PrefKey, fallback?: unknown) => prefs().get(key, fallback)) as SharedPref['get'],
    set: (key, value) => prefs().set(key, value),
  };
  registry.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService({
      analytics: platform.analytics,
      engagement: platform.engagement,
      prefs: lazyPrefs,
      os: platform.os,
    }),
  );
  registry.registerSingleton(
    FCMService,
    new FCMService({
      messaging: platform.messaging,
      localNotifications: platform.localNotifications,
      prefs: lazyPrefs,
      // The router is registered after push handling; look it up when a link arrives.
      router: {
        redirect: (context, url) => registry.get(DeeplinkRedirection).redirect(context, url),
      },
      os: platform.os,
    }),
  );
  registry.registerSingleton(
    DeeplinkRedirection,
    new DeeplinkRedirection({
      packageInfo: platform.packageInfo,
      urlLauncher: platform.urlLauncher,
      os: platform.os,
      iosAppStoreId,
      openLinkedCourse: (context, course) =>
        context.read(HomeBloc).courseNavigationDeepLink(context, course),
    }),
  );
  registry.registerLazySingleton(
    CourseStatusOutbox,
    () =>
      new CourseStatusOutbox({
        api,
        prefs: registry.get(SharedPref),
        crashReport: platform.crashReport,
      }),
  );
}
