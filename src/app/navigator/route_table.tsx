/*
 * Turns a route name into the component that draws it, fetching the component's module on demand.
 * Building the table fetches nothing: a loader runs its `import()` when it is called, and later
 * calls get the module already loaded, so they resolve to the same component. The mapped type ties
 * the table to the list of screen names, so a name without a loader, or a loader for an unknown
 * name, does not compile. A failed fetch is not caught here; it reaches the caller as a rejected
 * promise.
 */
import type { ComponentType } from 'react';

import type { RouteArgs, ScreenName } from '#/utils/navigation/routes';

/**
 * `K` links a route's name to its arguments, so a view must accept as props what its route
 * carries. `ContentSelectionView`, for one, is pushed with a `courseId`, and a component that
 * asked for other required props would be a compile error in the table.
 */
type ScreenLoader<K extends ScreenName> = () => Promise<ComponentType<RouteArgs[K]>>;

/**
 * The one map from route names to views. Every view is behind a dynamic `import()`, so each screen
 * is its own chunk and the first screen loads only what it draws.
 */
export const routeTable: { readonly [K in ScreenName]: ScreenLoader<K> } = {
  // The app root pushes this route first, so whatever this module imports adds to what is fetched
  // before the first view can be drawn.
  SplashView: () => import('#/screens/splash/splash_view').then((m) => m.SplashView),
  // Each path is written out as a literal so that the bundler and the type checker can resolve it.
  // A path put together from the route name would lose the export's type, and with it the check of
  // the props.
  OnBoardingView: () =>
    import('#/screens/onboarding/onboarding_view').then((m) => m.OnBoardingView),
  SignUpView: () => import('#/screens/sign_up/sign_up_view').then((m) => m.SignUpView),
  SignUpEmailView: () =>
    import('#/screens/sign_up_email/sign_up_email_view').then((m) => m.SignUpEmailView),
  LoginView: () => import('#/screens/login/login_view').then((m) => m.LoginView),
  NickNameView: () => import('#/screens/nickname/nickname_view').then((m) => m.NickNameView),
  LoadProgressView: () =>
    import('#/screens/load_progress/load_progress_view').then((m) => m.LoadProgressView),
  LoadingScreenView: () =>
    import('#/screens/loading_screen/loading_screen_view').then((m) => m.LoadingScreenView),
  HomeView: () => import('#/screens/home/home_view').then((m) => m.HomeView),
  ContentSelectionView: () =>
    import('#/screens/content_selection/content_selection_view').then(
      (m) => m.ContentSelectionView,
    ),
  EnrollNowView: () => import('#/screens/enroll_now/enroll_now_view').then((m) => m.EnrollNowView),
  CourseDescriptionView: () =>
    import('#/screens/course_description/course_description_view').then(
      (m) => m.CourseDescriptionView,
    ),
  // The key is the name callers push and need not match the export, here `IndexViewRoute`. A
  // component can be renamed or moved by changing its loader alone.
  IndexView: () => import('#/screens/index/index_view_route').then((m) => m.IndexViewRoute),
  DrawerView: () => import('#/screens/drawer/drawer_view').then((m) => m.DrawerView),
  ContentScreenView: () =>
    import('#/screens/content_screen/content_screen_view').then((m) => m.ContentScreenView),
  ImageDetailView: () =>
    import('#/screens/image_detail/image_detail_view').then((m) => m.ImageDetailView),
  VideoPlayScreen: () =>
    import('#/screens/content_screens/video_play_screen/video_play_screen').then(
      (m) => m.VideoPlayScreen,
    ),
  PopUpScreen: () =>
    import('#/screens/content_screens/pop_up_screen/pop_up_screen').then((m) => m.PopUpScreen),
  CustomWebView: () => import('#/utils/common/views/custom_web_view').then((m) => m.CustomWebView),
  TopicCompletionView: () =>
    import('#/screens/topic_completion/topic_completion_view').then((m) => m.TopicCompletionView),
  CoursesView: () => import('#/screens/courses/courses_view').then((m) => m.CoursesView),
  SearchView: () => import('#/screens/search/search_view').then((m) => m.SearchView),
  ProfileView: () => import('#/screens/profile/profile_view').then((m) => m.ProfileView),
  AchievementsView: () =>
    import('#/screens/achievements/achievements_view').then((m) => m.AchievementsView),
  BadgeDetailView: () =>
    import('#/screens/badge_detail/badge_detail_view').then((m) => m.BadgeDetailView),
  TestInstructionView: () =>
    import('#/screens/test_instruction/test_instruction_view').then((m) => m.TestInstructionView),
  QuizContentView: () =>
    import('#/screens/quiz_content/quiz_content_view').then((m) => m.QuizContentView),
  QuizResultView: () =>
    import('#/screens/quiz_result/quiz_result_view').then((m) => m.QuizResultView),
  CertificatePreviewView: () =>
    import('#/screens/certificate_preview/certificate_preview_view').then(
      (m) => m.CertificatePreviewView,
    ),
  // The folder doesn't follow the route name here, so a path can't be worked out from its key.
  CertificateNameView: () =>
    import('#/screens/screen_name/certificate_name_view').then((m) => m.CertificateNameView),
  SettingsView: () => import('#/screens/settings/settings_view').then((m) => m.SettingsView),
  SoundSettingsView: () =>
    import('#/screens/sound_settings/sound_settings_view').then((m) => m.SoundSettingsView),
  NotificationSettingsView: () =>
    import('#/screens/notification_settings/notification_settings_view').then(
      (m) => m.NotificationSettingsView,
    ),
  TermsConditionView: () =>
    import('#/screens/terms_condition/terms_condition_view').then((m) => m.TermsConditionView),
  FollowUsView: () => import('#/screens/follow_us/follow_us_view').then((m) => m.FollowUsView),
  RateUsView: () => import('#/screens/rate_us/rate_us_view').then((m) => m.RateUsView),
  FeedBackSubmitted: () =>
    import('#/screens/rate_us/feedback_submitted').then((m) => m.FeedBackSubmittedRoute),
  // Dialogs and sheets are listed beside the pages because the table only supplies components.
  // Whether one covers the page below or is drawn over it depends on the `kind` and `modal` of its
  // navigator entry.
  LogoutDialog: () => import('#/utils/common/logout_dialog').then((m) => m.LogoutDialogRoute),
  // Both answer dialogs come from one module, so opening either one also fetches the other, and
  // the second to open needs no further download.
  CorrectAnswerDialog: () =>
    import('#/screens/shared/lesson_player/sheets/answer_dialogs').then(
      (m) => m.CorrectAnswerDialogRoute,
    ),
  IncorrectAnswerDialog: () =>
    import('#/screens/shared/lesson_player/sheets/answer_dialogs').then(
      (m) => m.IncorrectAnswerDialogRoute,
    ),
  CodeInputDialog: () =>
    import('#/screens/content_screens/interaction/compiler/code_input_dialog').then(
      (m) => m.CodeInputDialogRoute,
    ),
  // The error and success sheets share a module too, so whichever result comes first loads both.
  CompilerErrorDialog: () =>
    import('#/screens/content_screens/interaction/compiler/compiler_result_sheets').then(
      (m) => m.CompilerErrorDialogRoute,
    ),
  CompilerSuccessDialog: () =>
    import('#/screens/content_screens/interaction/compiler/compiler_result_sheets').then(
      (m) => m.CompilerSuccessDialogRoute,
    ),
  // This dialog has a module of its own, so showing it does not depend on the result sheets having
  // been fetched.
  CompilerLoadingDialog: () =>
    import('#/screens/content_screens/interaction/compiler/compiler_loading_dialog').then(
      (m) => m.CompilerLoadingDialog,
    ),
  QuitTestDialog: () =>
    import('#/screens/quiz_content/quit_test_dialog').then((m) => m.QuitTestDialog),
  QuitCourseDialog: () =>
    import('#/screens/content_screen/quit_dialog').then((m) => m.QuitCourseDialog),
  AppUpdateDialog: () =>
    import('#/screens/splash/app_update_dialog').then((m) => m.AppUpdateDialog),
  AppUpdateSheet: () => import('#/screens/home/app_update_sheet').then((m) => m.AppUpdateSheet),
  // The route table test calls this loader by hand to have the module ready before the page is
  // drawn, which works because repeated imports give the same module.
  CourseLock: () => import('#/screens/course_lock/course_lock').then((m) => m.CourseLock),
};
