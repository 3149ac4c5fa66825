import { CommonModel } from '#/model/common_model';
import { QuizModel } from '#/model/quiz_model';
import { isPlayable } from '#/screens/shared/quiz/test_instruction_rules';
import { APIConstant } from '#/utils/common/api_constant';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { replaceOnly, showError } from '#/utils/extensions/ext_build_context';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

/** Shown, and held as the error, when a test arrives that the runner could not play. */
export const UnplayableTestMessage = 'This test has no questions to answer yet.';

/** What the test download uses: the registry's by default; tests hand in their own. */
export interface TestInstructionServices {
  readonly api: Pick<APIProvider, 'getAPICall'>;
  readonly connectivity: Pick<MyConnectivity, 'checkConnection'>;
}

export interface TestInstructionValues {
  courseId?: string | undefined;
  isFinal: boolean;
}

/**
 * The test instructions: downloads the test once, and on START TEST hands it to the runner in
 * this screen's place. `status` becomes `Error` on a failed download and is never `Completed`:
 * the screen renders by `isLoading` and `Error`.
 */
export class TestInstructionBloc extends BaseBloc {
  readonly courseId: string | undefined;
  /** True while the test is being fetched; stays true when the device was found offline. */
  isLoading = true;
  readonly isFinal: boolean;
  quizModel: QuizModel | undefined;
  /** What the screen says in place of the rules when no test can be taken. */
  errorMessage = '';
  private fetched = false;
  private started = false;

  constructor(
    context: ScreenContext,
    values: TestInstructionValues,
    private readonly services: TestInstructionServices = {
      api: locator.get(APIProvider),
      connectivity: MyConnectivity.instance,
    },
  ) {
    super(context);
    this.courseId = values.courseId;
    this.isFinal = values.isFinal;
  }

  /** The test's path; the course id is one encoded path segment. */
  get quizPath(): string {
    return this.isFinal
      ? APIConstant.finalQuiz
      : `${APIConstant.quizDetail}/${encodeURIComponent(this.courseId ?? '')}`;
  }

  /** Whether START TEST shows: a playable test is held and nothing failed. */
  get canStart(): boolean {
    return !this.isLoading && this.status !== ProcessStatus.Error && this.quizModel !== undefined;
  }

  /** Fetches and parses the test; runs once per screen, later calls do nothing. */
  async getQuizData(ctx: ScreenContext): Promise<void> {
    if (this.fetched) return;
    this.fetched = true;
    let online: boolean;
    try {
      online = await this.services.connectivity.checkConnection();
    } catch (error) {
      log.warn('The connection could not be checked', error);
      online = false;
    }
    if (!online) {
      showError(ctx, MsgConstants.noInternet);
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    let model: QuizModel;
    try {
      const reply = await this.services.api.getAPICall(this.quizPath);
      // A refusal carries no test: its status and message are read before the payload is.
      const envelope = new CommonModel(reply.data);
      if (envelope.statusCode !== 1) {
        this.fail(ctx, envelope.message);
        return;
      }
      model = new QuizModel(reply.data);
    } catch (error) {
      log.error(`The test ${this.quizPath} could not be downloaded`, error);
      this.fail(ctx, MsgConstants.networkError);
      return;
    }
    this.quizModel = model;
    if (!isPlayable(model)) {
      // Starting it would leave the runner without a question or a time limit to show.
      log.warn(`The test ${this.quizPath} has no playable questions`);
      this.fail(ctx, UnplayableTestMessage);
    } else {
      log.debug(`The test ${this.quizPath} arrived`, model.quizContent.length);
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** START TEST: the runner replaces this screen; a second tap does nothing. */
  startTest(ctx: ScreenContext): void {
    const quizModel = this.quizModel;
    if (this.started || !quizModel || !this.canStart) return;
    this.started = true;
    replaceOnly(
      ctx,
      route('QuizContentView', {
        ...(this.courseId === undefined ? {} : { courseId: this.courseId }),
        quizModel,
        isFinal: this.isFinal,
      }),
    );
  }

  private fail(ctx: ScreenContext, message: string): void {
    this.isLoading = false;
    this.status = ProcessStatus.Error;
    this.errorMessage = message;
    showError(ctx, message);
    this.notifyListeners();
  }
}
