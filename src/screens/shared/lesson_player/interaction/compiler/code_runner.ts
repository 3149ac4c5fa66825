import { CompilerModel } from '#/model/compiler_model';
import type { InteractionContent } from '#/model/content/interaction_content';
import type { LessonAdvance } from '#/screens/shared/lesson_player/lesson_advance';
import { APIConstant } from '#/utils/common/api_constant';
import { MsgConstants } from '#/utils/common/msg_constants';
import type { ScreenContext } from '#/utils/common/screen_context';
import { FocusNode, TextEditingController } from '#/utils/common/views/text_editing';
import { showError, showRouteDialog } from '#/utils/extensions/ext_build_context';
import type { APIProvider } from '#/utils/helpers/api_provider';
import type { MyConnectivity } from '#/utils/helpers/my_connectivity';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import type { NavigatorEntry } from '#/utils/navigation/navigator_entry';
import { type CodeInputSheetBloc, route } from '#/utils/navigation/routes';

import {
  allFilled,
  assembleProgram,
  type CompilerPiece,
  compilerPieces,
  firstWrongValue,
  inputHint,
  joinValues,
  judgeRun,
  revealedGaps,
  runRequestBody,
} from './code_program';

export interface CodeRunnerServices {
  readonly api: Pick<APIProvider, 'postCompilerAPICall'>;
  readonly connectivity: Pick<MyConnectivity, 'checkConnection'>;
}

/** Where a run stands; every path ends `idle`, and only then does "Run Code" start another. */
export type RunPhase = 'idle' | 'checking' | 'waitingForValues' | 'calling' | 'sheet';

/** After this many failed calls on a page, runs are accepted without calling the code runner. */
export const FailedCallsBeforeSkip = 2;

/**
 * The code exercise of one question page: the gaps' and the values' texts, the failure count and
 * the run from the tap to its sheet. It belongs to the page's question state and lives as long as
 * the page; a failed run never touches what the learner typed.
 *
 * One run at a time: a tap while a run is under way (a double tap, a tap through a closing
 * sheet) is ignored, and the input sheet's "RUN" acts once.
 */
export class CodeRunner implements CodeInputSheetBloc {
  compilerContent: CompilerPiece[] = [];
  codeControllers: TextEditingController[] = [];
  codeFocusNodes: FocusNode[] = [];
  expectedInput: string[] = [];
  inputType: string[] = [];
  inputControllers: TextEditingController[] = [];
  inputFocusNodes: FocusNode[] = [];
  inputHints: string[] = [];
  expectedRuntimeInput: string[] = [];
  compilerFailCount = 0;

  pendingContentBloc: LessonAdvance | undefined;
  pendingCode: string | undefined;
  pendingContext: ScreenContext | undefined;

  private currentPhase: RunPhase = 'idle';
  private loadingDialog: { ctx: ScreenContext; entry: NavigatorEntry } | undefined;
  private inputSheet: { ctx: ScreenContext; entry: NavigatorEntry } | undefined;
  private disposed = false;

  constructor(
    private readonly services: () => CodeRunnerServices,
    private readonly notify: () => void,
  ) {}

  get phase(): RunPhase {
    return this.currentPhase;
  }

  private setPhase(phase: RunPhase): void {
    this.currentPhase = phase;
    this.notify();
  }

  // Setup, once per page.

  setExpectedInput(expectedInput: readonly string[] | undefined): void {
    this.expectedInput = [...(expectedInput ?? [])];
  }

  setInputType(inputType: readonly string[] | undefined): void {
    this.inputType = [...(inputType ?? [])];
  }

  /** The program's pieces and one empty gap, with its text and focus, per "%s". */
  setCompilerContent(content: string | undefined): void {
    this.compilerContent = compilerPieces(content);
    const gaps = this.compilerContent.filter((p) => p.kind === 'gap').length;
    this.codeControllers = Array.from({ length: gaps }, () => new TextEditingController());
    this.codeFocusNodes = Array.from({ length: gaps }, () => new FocusNode());
  }

  isNumericGap(index: number): boolean {
    return this.inputType[index] === 'NUMERIC';
  }

  setCompilerInput(expected: readonly string[] | undefined, count: number | undefined): void {
    this.expectedRuntimeInput = [...(expected ?? [])];
    const n = Math.max(0, count ?? 0);
    for (let i = 0; i < n; i++) {
      this.inputControllers.push(new TextEditingController());
      this.inputFocusNodes.push(new FocusNode());
      this.inputHints.push(inputHint(i, n));
    }
  }

  // Editing the gaps.

  /** A key of the strip: appended at the end of the focused gap; nothing without one. */
  setValueFromCustomKeyboard(key: string): void {
    const gap = this.codeFocusNodes.findIndex((node) => node.hasFocus);
    const controller = this.codeControllers[gap];
    if (!controller) return;
    controller.text = controller.text + key;
  }

  refreshCompiler(): void {
    for (const controller of this.codeControllers) controller.text = '';
  }

  fillAnswers(): void {
    const texts = revealedGaps(this.gapTexts(), this.expectedInput);
    this.codeControllers.forEach((controller, i) => {
      if (controller.text !== texts[i]) controller.text = texts[i] ?? '';
    });
  }

  private gapTexts(): string[] {
    return this.codeControllers.map((c) => c.text);
  }

  emptyCheck(ctx: ScreenContext): boolean {
    if (allFilled(this.gapTexts())) return true;
    showError(ctx, 'Please fill all the fields');
    return false;
  }

  inputEmptyCheck(ctx: ScreenContext): boolean {
    if (allFilled(this.inputControllers.map((c) => c.text))) return true;
    showError(ctx, 'Please fill all the input fields');
    return false;
  }

  checkCodeInputValidation(ctx: ScreenContext): boolean {
    const texts = this.inputControllers.map((c) => c.text);
    if (firstWrongValue(texts, this.expectedRuntimeInput) === undefined) return true;
    showError(ctx, 'Please enter correct value');
    return false;
  }

  // Running.

  /** "Run Code" of a "COMPILER" exercise. */
  async runCode(
    ctx: ScreenContext,
    content: string | undefined,
    contentBloc: LessonAdvance,
    interaction: InteractionContent,
  ): Promise<void> {
    if (this.currentPhase !== 'idle' || !this.emptyCheck(ctx)) return;
    Utils.hideKeyboard(ctx);
    await this.compilerApiCall(
      ctx,
      assembleProgram(content, this.gapTexts()),
      contentBloc,
      interaction,
    );
  }

  /** "Run Code" of a "COMPILERWITHINPUT" exercise: the program waits for its values in a sheet. */
  async runInputCode(
    ctx: ScreenContext,
    content: string | undefined,
    contentBloc: LessonAdvance,
    interaction: InteractionContent,
  ): Promise<void> {
    if (this.currentPhase !== 'idle') return;
    this.pendingContentBloc = contentBloc;
    this.pendingContext = ctx;
    if (!this.emptyCheck(ctx)) return;
    Utils.hideKeyboard(ctx);
    this.pendingCode = assembleProgram(content, this.gapTexts());
    for (const [i, controller] of this.inputControllers.entries()) {
      controller.value = { text: '', selection: { start: 0, end: 0 } };
      this.inputFocusNodes[i]?.unfocus();
    }
    this.setPhase('waitingForValues');
    const closed = showRouteDialog(ctx, route('CodeInputDialog', { bloc: this, interaction }));
    const entry = ctx.navigator.topEntry;
    if (entry) this.inputSheet = { ctx, entry };
    await closed;
    this.inputSheet = undefined;
    // Closed without a run (its close icon, a tap outside, the back key).
    if (this.phase === 'waitingForValues') this.setPhase('idle');
  }

  /** The input sheet's "RUN". */
  async runInput(interaction: InteractionContent): Promise<void> {
    const ctx = this.pendingContext;
    const contentBloc = this.pendingContentBloc;
    const code = this.pendingCode;
    if (this.currentPhase !== 'waitingForValues' || !ctx || !contentBloc || code === undefined) {
      return;
    }
    if (!this.inputEmptyCheck(ctx) || !this.checkCodeInputValidation(ctx)) return;
    const values = joinValues(this.inputControllers.map((c) => c.text));
    // Taken before the sheet closes, so its closing does not end the run.
    this.currentPhase = 'checking';
    const sheet = this.inputSheet;
    if (sheet && sheet.ctx.navigator.contains(sheet.entry)) sheet.ctx.navigator.remove(sheet.entry);
    await this.compilerApiCall(ctx, code, contentBloc, interaction, values, true);
  }

  /**
   * Runs the program on the code runner and opens the sheet its reply calls for. Without a
   * connection nothing is sent or counted; a failed call is counted, and from the second on the
   * page's runs are accepted with the expected output, so a runner that is down cannot hold the
   * learner on the page.
   */
  async compilerApiCall(
    ctx: ScreenContext,
    code: string,
    contentBloc: LessonAdvance,
    interaction: InteractionContent,
    values = '',
    alreadyStarted = false,
  ): Promise<void> {
    if (this.currentPhase !== 'idle' && !alreadyStarted) return;
    this.setPhase('checking');
    try {
      const connected = await this.services()
        .connectivity.checkConnection()
        .catch((error: unknown) => {
          log.failure('The connection could not be checked')(error);
          return false;
        });
      if (this.disposed) return;
      if (!connected) {
        showError(ctx, MsgConstants.noInternet);
        return;
      }
      if (this.compilerFailCount >= FailedCallsBeforeSkip) {
        await this.showCompilerSuccess(
          ctx,
          interaction.expectedOutput ?? '',
          interaction,
          contentBloc,
        );
        return;
      }
      this.showLoadingDialog(ctx);
      this.setPhase('calling');
      let reply: CompilerModel;
      try {
        const answer = await this.services().api.postCompilerAPICall(
          APIConstant.apiRun,
          runRequestBody(code, values),
        );
        reply = new CompilerModel(answer.data);
      } catch (error) {
        if (this.disposed) return;
        this.compilerFailCount += 1;
        this.closeLoadingDialog();
        log.error('The code runner call failed', error);
        showError(ctx, MsgConstants.networkError);
        return;
      }
      this.closeLoadingDialog();
      if (this.disposed) return;
      const verdict = judgeRun(reply, interaction.expectedOutput, interaction.incorrectExplanation);
      if (verdict.kind === 'success') {
        await this.showCompilerSuccess(ctx, verdict.output, interaction, contentBloc);
      } else {
        await this.showCompilerError(ctx, interaction, verdict.text, verdict.message);
      }
    } finally {
      this.closeLoadingDialog();
      if (!this.disposed) this.setPhase('idle');
    }
  }

  /** The loading dialog over the page; closed by the run's end only, and only while open. */
  showLoadingDialog(ctx: ScreenContext): void {
    void showRouteDialog(ctx, route('CompilerLoadingDialog'));
    const entry = ctx.navigator.topEntry;
    if (entry) this.loadingDialog = { ctx, entry };
  }

  private closeLoadingDialog(): void {
    const dialog = this.loadingDialog;
    this.loadingDialog = undefined;
    if (dialog && dialog.ctx.navigator.contains(dialog.entry)) {
      dialog.ctx.navigator.remove(dialog.entry);
    }
  }

  /** The success sheet; however it closes, the lesson moves on. */
  async showCompilerSuccess(
    ctx: ScreenContext,
    output: string,
    interaction: InteractionContent,
    contentBloc: LessonAdvance,
  ): Promise<void> {
    this.setPhase('sheet');
    await showRouteDialog(
      ctx,
      route('CompilerSuccessDialog', {
        text: output.trim(),
        message: interaction.correctExplanation,
      }),
    );
    if (!this.disposed) await contentBloc.pageTransmission(ctx);
  }

  /** The error sheet; "Reveal Code" fills the gaps, any other close changes nothing. */
  async showCompilerError(
    ctx: ScreenContext,
    interaction: InteractionContent,
    text: string,
    message: string | undefined,
  ): Promise<void> {
    this.setPhase('sheet');
    let reveal = false;
    await showRouteDialog(
      ctx,
      route('CompilerErrorDialog', {
        interaction,
        text,
        message,
        onReveal: () => {
          reveal = true;
        },
      }),
    );
    if (reveal && !this.disposed) this.fillAnswers();
  }

  /** Lets go of the fields' focus handles; the page's state goes with it. */
  disposeControllers(): void {
    for (const node of [...this.codeFocusNodes, ...this.inputFocusNodes]) {
      node.attach(undefined);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.closeLoadingDialog();
    this.disposeControllers();
    for (const c of [...this.codeControllers, ...this.inputControllers]) c.dispose();
  }
}
