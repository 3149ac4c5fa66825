import type { InteractionContent } from '#/model/content/interaction_content';
import type { QuizModel } from '#/model/quiz_model';
import { quizScore } from '#/screens/shared/quiz/quiz_rules';
import { BaseBloc } from '#/utils/common/base_bloc';
import type { ScreenContext } from '#/utils/common/screen_context';
import { navigateBack, replaceOnly, showRouteDialog } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

import { QuizPageController } from './quiz_page_controller';

/** How long after the app returns from the background the test ends. */
export const ResumeEndDelayMs = 500;

export interface QuizContentValues {
  courseId?: string | undefined;
  quizModel: QuizModel;
  isFinal: boolean;
}

/** Why a test ended; each test ends once, by whichever comes first. */
export type QuizEnd = 'lastAnswer' | 'timeOut' | 'backFromBackground';

/**
 * The quiz runner: the questions shown so far, the right answers, the pager and the ends of the
 * test. Every end (last answer, time-out, return from the background) goes through `endTest`,
 * which acts only the first time, closes any sheet or dialog over the runner and replaces the
 * runner with the result; quitting or leaving the runner ends it without a result.
 */
export class QuizContentBloc extends BaseBloc {
  readonly courseId: string | undefined;
  readonly quizModel: QuizModel;
  readonly isFinal: boolean;
  currentPage = 0;
  /** The fraction of the test reached, for the progress bar. */
  progress: number;
  /** The time allowed, in milliseconds. */
  readonly timeLimit: number;
  rightAnswers = 0;
  readonly pageController: QuizPageController;
  readonly shownQuestions: InteractionContent[];
  /** The countdown's end, in ms since the epoch; fixed when the runner is first shown. */
  endTime: number | undefined;
  /** How the test ended, once it has. */
  endedBy: QuizEnd | undefined;
  private over = false;
  private paused = false;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(context: ScreenContext, values: QuizContentValues) {
    super(context);
    this.courseId = values.courseId;
    this.quizModel = values.quizModel;
    this.isFinal = values.isFinal;
    const first = values.quizModel.quizContent[0];
    this.shownQuestions = first ? [first] : [];
    this.progress = 1 / this.questionCount;
    this.timeLimit = (values.quizModel.timeToComplete ?? 0) * 1000;
    this.pageController = new QuizPageController((page) => this.setCurrentPage(page));
  }

  get questionCount(): number {
    return this.quizModel.quizContent.length;
  }

  /** True once the test has ended or been left: no answer counts any more. */
  get isOver(): boolean {
    return this.over;
  }

  /** Fixes the countdown's end the first time the runner is shown and keeps it afterwards. */
  startClock(nowMs: number): number {
    this.endTime ??= nowMs + this.timeLimit;
    return this.endTime;
  }

  /** The pager's page-changed callback. */
  setCurrentPage(page: number): void {
    this.currentPage = page;
    this.progress = (((page + 1) / this.questionCount) * 100) / 100;
    this.notifyListeners();
  }

  /** A right answer was checked on the page on screen. */
  addRightAnswer(): void {
    if (!this.over) this.rightAnswers += 1;
  }

  /** After an answer sheet closed: the next question, or the end after the last one. */
  pageTransmission(ctx: ScreenContext): Promise<void> {
    if (this.over) return Promise.resolve();
    const next = this.quizModel.quizContent[this.shownQuestions.length];
    if (next) {
      this.shownQuestions.push(next);
      this.notifyListeners();
      this.pageController.animateToPage(this.pageController.page + 1);
      return Promise.resolve();
    }
    this.endTest(ctx, 'lastAnswer');
    return Promise.resolve();
  }

  /**
   * The countdown reached zero. While the app is in the background the end waits for the
   * return, which ends the test with the answers given so far.
   */
  onTimeCompleted(ctx: ScreenContext): void {
    if (this.paused) return;
    this.endTest(ctx, 'timeOut');
  }

  /** Ends the test after a return from the background, with the bloc's own context. */
  onPause(): void {
    this.endTest(this.context, 'backFromBackground');
  }

  /** The app was sent to the background; the flag stays, since the runner is about to end. */
  appPaused(): void {
    this.paused = true;
  }

  /** The app is back: if it had been in the background, the test ends shortly after. */
  appResumed(): void {
    if (!this.paused || this.resumeTimer !== undefined || this.over) return;
    this.resumeTimer = setTimeout(() => this.onPause(), ResumeEndDelayMs);
  }

  /** The close icon: "Quit Test?"; Quit leaves the runner with nothing recorded. */
  async showQuitDialog(ctx: ScreenContext): Promise<void> {
    const quit = await showRouteDialog<boolean>(ctx, route('QuitTestDialog'));
    if (quit !== true || this.over || !this.runnerOnTop(ctx)) return;
    this.over = true;
    // A notice still showing would take the back step meant for the runner.
    this.closeOverlays(ctx);
    navigateBack(ctx);
  }

  /** The score of the answers given so far, over all questions. */
  get score(): number {
    return quizScore(this.rightAnswers, this.questionCount);
  }

  /** Acts only on the first end; returns whether this call ended the test. */
  endTest(ctx: ScreenContext, end: QuizEnd): boolean {
    if (this.over) return false;
    this.over = true;
    this.endedBy = end;
    clearTimeout(this.resumeTimer);
    if (!this.runnerOnTop(ctx)) {
      log.warn(`The test ended (${end}) after its runner was closed`);
      return false;
    }
    // A sheet or dialog still open over the runner closes with it, so the result replaces the
    // runner itself and nothing the closing sheet starts can end the test a second time.
    this.closeOverlays(ctx);
    replaceOnly(
      this.context,
      route('QuizResultView', {
        ...(this.courseId === undefined ? {} : { courseId: this.courseId }),
        score: this.score,
        quizModel: this.quizModel,
        correctCount: this.rightAnswers,
        isFinal: this.isFinal,
      }),
    );
    return true;
  }

  /** Closes whatever shows over the runner: sheets, dialogs, notices. */
  private closeOverlays(ctx: ScreenContext): void {
    const navigator = ctx.navigator;
    const runner = this.context.entry;
    while (navigator.topEntry?.kind === 'overlay' && navigator.topEntry !== runner) {
      navigator.remove(navigator.topEntry);
    }
  }

  /** The runner's page is still on the navigator with only overlays above it. */
  private runnerOnTop(ctx: ScreenContext): boolean {
    const runner = this.context.entry;
    const navigator = ctx.navigator;
    if (!runner) return navigator.pages.length > 0;
    return navigator.contains(runner) && navigator.pages.at(-1) === runner;
  }

  override dispose(): void {
    // Leaving the runner (the platform's back action) ends it without a result.
    this.over = true;
    clearTimeout(this.resumeTimer);
    this.pageController.dispose();
    super.dispose();
  }
}
