import type { InteractionContent } from '#/model/content/interaction_content';
import type { IntroCourseModel } from '#/model/intro_course_model';
import type { QuizModel } from '#/model/quiz_model';
import type { FocusNode, TextEditingController } from '#/utils/common/views/text_editing';

/** What the code exercises' input sheet uses of the page's question state. */
export interface CodeInputSheetBloc {
  readonly inputControllers: readonly TextEditingController[];
  readonly inputFocusNodes: readonly FocusNode[];
  readonly inputHints: readonly string[];
  /** The sheet's "RUN": checks the values and, when they will do, closes the sheet and runs. */
  runInput(interaction: InteractionContent): Promise<void>;
}

/**
 * Every screen the navigator can show, with the arguments it is opened with. Blocs and services
 * open screens through these values only; the app layer's route table maps each name to its view,
 * loaded on demand, so no bloc imports a view and each screen is its own chunk.
 */
export interface RouteArgs {
  SplashView: Record<string, never>;
  OnBoardingView: { introCourseModel: IntroCourseModel };
  SignUpView: { startGoogleSignIn: boolean };
  SignUpEmailView: Record<string, never>;
  LoginView: Record<string, never>;
  NickNameView: { nickName?: string; canClose: boolean };
  LoadProgressView: Record<string, never>;
  LoadingScreenView: { courseId: string };
  HomeView: Record<string, never>;
  ContentSelectionView: { courseId: string };
  EnrollNowView: {
    courseId: string;
    icon: string | undefined;
    animationFile: string | undefined;
    /** The header shows the course animation instead of its picture. */
    showAnimation: boolean;
  };
  CourseDescriptionView: { courseId: string };
  /** The course page's "Index" tab, drawn inside the page. */
  IndexView: { courseId: string };
  /** The home screen's side drawer, drawn inside it; `onClose` closes it. */
  DrawerView: { onClose: () => void };
  ContentScreenView: {
    topicId: string;
    topicName: string;
    courseId: string;
    isIntroCourse: boolean;
    introCourseModel?: IntroCourseModel;
  };
  ImageDetailView: { url: string };
  VideoPlayScreen: { url: string };
  PopUpScreen: { title: string; image: string; data: string };
  CustomWebView: { url: string; title: string };
  TopicCompletionView: {
    topicName: string;
    nextTopicName: string | undefined;
    nextTopicId: string;
    courseId: string;
  };
  CoursesView: Record<string, never>;
  SearchView: Record<string, never>;
  ProfileView: Record<string, never>;
  AchievementsView: Record<string, never>;
  BadgeDetailView: { courseId: string; isCompleted: boolean };
  TestInstructionView: { courseId?: string; isFinal: boolean };
  QuizContentView: { courseId?: string; quizModel: QuizModel; isFinal: boolean };
  QuizResultView: {
    courseId?: string;
    score: number;
    quizModel: QuizModel;
    correctCount: number;
    isFinal: boolean;
  };
  CertificatePreviewView: {
    courseId?: string;
    isFinal: boolean;
    testDate: string;
    isSample: boolean;
  };
  CertificateNameView: { courseId?: string; isFinal: boolean; testDate: string };
  SettingsView: Record<string, never>;
  SoundSettingsView: Record<string, never>;
  NotificationSettingsView: Record<string, never>;
  TermsConditionView: Record<string, never>;
  FollowUsView: Record<string, never>;
  RateUsView: Record<string, never>;
  /** The rate-us flow's thank-you sheet. */
  FeedBackSubmitted: Record<string, never>;
  /** The sign-out confirmation; "Log Out" runs `onLogOut`, which signs out and moves on. */
  LogoutDialog: { onLogOut: () => Promise<void> };
  /** The answer sheets of lessons and tests; `showClose` false hides the close icon. */
  CorrectAnswerDialog: { message: string | undefined; showClose: boolean };
  IncorrectAnswerDialog: { message: string | undefined; showClose: boolean };
  /** A code exercise's sheet of the values its program reads; "RUN" calls `runInput`. */
  CodeInputDialog: { bloc: CodeInputSheetBloc; interaction: InteractionContent };
  /** A code run's error or unexpected output; "Reveal Code" calls `onReveal`, then closes it. */
  CompilerErrorDialog: {
    interaction: InteractionContent;
    text: string;
    message: string | undefined;
    onReveal: () => void;
  };
  /** A right code run's output. */
  CompilerSuccessDialog: { text: string; message: string | undefined };
  /** Covers the page while a code run is under way; only the run closes it. */
  CompilerLoadingDialog: Record<string, never>;
  /** The test runner's quit confirmation; closes with true for "Quit". */
  QuitTestDialog: Record<string, never>;
  /** The lesson player's quit confirmation; closes with true for "Quit". */
  QuitCourseDialog: Record<string, never>;
  /** The forced-update dialog of the start-up; it cannot be dismissed. */
  AppUpdateDialog: Record<string, never>;
  /** The home screen's offer to update the app, a bottom sheet. */
  AppUpdateSheet: Record<string, never>;
  /** The sheet saying that the test and certificate unlock once the courses are complete. */
  CourseLock: Record<string, never>;
}

export type ScreenName = keyof RouteArgs;

/** A screen to open: its name and its arguments, checked against `RouteArgs`. */
export type Route = {
  [K in ScreenName]: { readonly screen: K; readonly args: RouteArgs[K] };
}[ScreenName];

/** The route of one screen, as the navigator receives it. */
export type RouteOf<K extends ScreenName> = Extract<Route, { screen: K }>;

type ArgsParam<K extends ScreenName> =
  RouteArgs[K] extends Record<string, never> ? [] : [args: RouteArgs[K]];

/** Makes a route value: `route('HomeView')`, `route('EnrollNowView', { courseId, ... })`. */
export function route<K extends ScreenName>(screen: K, ...args: ArgsParam<K>): RouteOf<K> {
  return { screen, args: args[0] ?? {} } as unknown as RouteOf<K>;
}

/** True for a route value (as against a drawn node handed to the navigator). */
export function isRoute(content: unknown): content is Route {
  return (
    typeof content === 'object' && content !== null && 'screen' in content && 'args' in content
  );
}
