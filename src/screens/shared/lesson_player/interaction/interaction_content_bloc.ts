import type { InteractionContent } from '#/model/content/interaction_content';
import { CodeRunner } from '#/screens/shared/lesson_player/interaction/compiler/code_runner';
import { codeRunnerServices } from '#/screens/shared/lesson_player/interaction/compiler/code_runner_services';
import type { LessonAdvance } from '#/screens/shared/lesson_player/lesson_advance';
import { BaseBloc } from '#/utils/common/base_bloc';
import type { ScreenContext } from '#/utils/common/screen_context';
import { showRouteDialog } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

import { isMultiChoiceRight, isSingleChoiceRight, toggledChoice } from './choice_checks';
import {
  allGapsFilled,
  emptyBlank,
  fibOptions,
  type FibPiece,
  fibPieces,
  gapForChip,
  type InteractionFIBOptionModel,
} from './fib_content';
import { gapCount } from './gap_template';
import {
  type InteractionAnswerModel,
  type InteractionMTFLHSModel,
  type InteractionMTFRHSModel,
  isMatch,
  mtfColumns,
} from './mtf_pairs';
import {
  isRearrangeRight,
  type RearrangeOptionModel,
  rearrangeOptions,
  reorderLines,
} from './rearrange_options';

/**
 * The state of one question page: what the learner has chosen, ordered, filled or matched, and
 * the answer checks. One per page, living as long as the page; nothing of it is stored.
 *
 * A check shows the right or wrong answer's sheet and, after a right answer's sheet has closed,
 * moves the lesson on. While one check is under way (sheet open, lesson moving) further checks
 * are ignored, so a double tap checks once and moves on once.
 */
export class InteractionContentBloc extends BaseBloc {
  mcq2OptionIndex: number | undefined;
  mcqssOptionIndex: number | undefined;
  mcqmsOptionList: number[] = [];
  answerList: number[] | undefined;
  failTry = 0;

  rearrangeOptionList: RearrangeOptionModel[] = [];
  rearrangeMoved = false;
  arrangeIndexVisible = false;

  /** The sentence in reading order: text pieces and gaps, each gap showing its blank text. */
  fibContent: FibPiece[] = [];
  fibBlankTexts: string[] = [];
  fibOptionList: InteractionFIBOptionModel[] = [];
  checkFIBResultEnable = false;

  lhsList: InteractionMTFLHSModel[] = [];
  rhsList: InteractionMTFRHSModel[] = [];
  selectedLhs: InteractionMTFLHSModel | undefined;
  mtfAnswerList: InteractionAnswerModel[] = [];

  /** The code exercise's gaps, values, failure count and run. */
  readonly codeRunner = new CodeRunner(codeRunnerServices, () => this.notifyListeners());

  private checking = false;

  constructor(context: ScreenContext) {
    super(context);
  }

  override dispose(): void {
    this.codeRunner.dispose();
    super.dispose();
  }

  /** Whether a check is under way; the buttons ignore taps meanwhile. */
  get isChecking(): boolean {
    return this.checking;
  }

  // Choice questions.

  setMCQ2OptionSelection(position: number): void {
    this.mcq2OptionIndex = position;
    this.notifyListeners();
  }

  checkMCQ2OptionAnswer(
    context: ScreenContext,
    interaction: InteractionContent,
    contentBloc: LessonAdvance,
  ) {
    if (this.mcq2OptionIndex === undefined) return Promise.resolve();
    const right = isSingleChoiceRight(this.mcq2OptionIndex, interaction.answerIndex);
    return this.answer(context, interaction, contentBloc, right);
  }

  setMCQSSOptionSelection(position: number): void {
    this.mcqssOptionIndex = position;
    this.notifyListeners();
  }

  checkMCQSSOptionAnswer(
    context: ScreenContext,
    interaction: InteractionContent,
    contentBloc: LessonAdvance,
  ) {
    if (this.mcqssOptionIndex === undefined) return Promise.resolve();
    const right = isSingleChoiceRight(this.mcqssOptionIndex, interaction.answerIndex);
    return this.answer(context, interaction, contentBloc, right);
  }

  setAnswerList(multiAnswer: readonly number[] | undefined): void {
    this.answerList = multiAnswer ? [...multiAnswer] : undefined;
  }

  setMCQMSTypeSelection(position: number): void {
    this.mcqmsOptionList = toggledChoice(this.mcqmsOptionList, position);
    this.notifyListeners();
  }

  checkMCQMSOptionAnswer(
    context: ScreenContext,
    interaction: InteractionContent,
    contentBloc: LessonAdvance,
  ) {
    if (this.mcqmsOptionList.length === 0) return Promise.resolve();
    const right = isMultiChoiceRight(this.mcqmsOptionList, this.answerList);
    return this.answer(context, interaction, contentBloc, right, () => {
      this.failTry += 1;
      this.notifyListeners();
    });
  }

  /** From the second wrong check on, every row shows whether it belongs to the answer. */
  get showMCQMSMarkers(): boolean {
    return this.failTry >= 2;
  }

  // Rearrange.

  setRearrangeOption(
    option: readonly string[] | undefined,
    multiAnswer: readonly number[] | undefined,
  ): void {
    this.rearrangeOptionList = [
      ...this.rearrangeOptionList,
      ...rearrangeOptions(option, multiAnswer),
    ];
  }

  onReorderList(oldIndex: number, newIndex: number): void {
    this.rearrangeMoved = true;
    this.rearrangeOptionList = reorderLines(this.rearrangeOptionList, oldIndex, newIndex);
    this.notifyListeners();
  }

  checkRearrangeOptionAnswer(
    context: ScreenContext,
    interaction: InteractionContent,
    contentBloc: LessonAdvance,
  ) {
    if (!this.rearrangeMoved) return Promise.resolve();
    const right = isRearrangeRight(this.rearrangeOptionList);
    return this.answer(context, interaction, contentBloc, right, () => {
      this.arrangeIndexVisible = true;
      this.notifyListeners();
    });
  }

  // Fill in the blanks.

  setOptionList(tapOption: readonly string[] | undefined): void {
    this.fibOptionList = [...this.fibOptionList, ...fibOptions(tapOption)];
  }

  /**
   * Builds the sentence from `content`; the first build gives every gap the empty blank. A
   * sentence without gaps can be continued at once, as no chip could ever enable it.
   */
  setContentArray(content: string | undefined, refresh: boolean): void {
    if (!refresh) this.fibBlankTexts = Array.from({ length: gapCount(content) }, () => emptyBlank);
    this.fibContent = fibPieces(content);
    if (refresh || this.fibBlankTexts.length === 0) {
      this.checkFIBResultEnable = allGapsFilled(this.fibBlankTexts);
      this.notifyListeners();
    }
  }

  setFIBSelection(
    chip: InteractionFIBOptionModel,
    content: string | undefined,
    answerList: readonly number[] | undefined,
  ) {
    const gap = gapForChip(chip, answerList, this.fibBlankTexts.length);
    if (gap === undefined) return;
    this.fibBlankTexts = this.fibBlankTexts.map((text, k) => (k === gap ? chip.text.trim() : text));
    this.fibOptionList = this.fibOptionList.filter((c) => c !== chip);
    this.notifyListeners();
    this.setContentArray(content, true);
  }

  checkFIBAnswer(
    context: ScreenContext,
    interaction: InteractionContent,
    contentBloc: LessonAdvance,
  ) {
    if (!this.checkFIBResultEnable) return Promise.resolve();
    return this.answer(context, interaction, contentBloc, true);
  }

  // Match the following.

  setMTFData(
    lhs: readonly string[] | undefined,
    rhs: readonly string[] | undefined,
    lhsRhs: readonly string[] | undefined,
    isIntroCourse: boolean | undefined,
  ): void {
    const separator = pairSeparator(lhsRhs, isIntroCourse);
    const columns = mtfColumns(lhs, rhs, lhsRhs, separator);
    this.lhsList = [...this.lhsList, ...columns.lhsList];
    this.rhsList = [...this.rhsList, ...columns.rhsList];
  }

  setLHSModel(item: InteractionMTFLHSModel): void {
    this.selectedLhs = item;
    this.notifyListeners();
  }

  setRHSModel(item: InteractionMTFRHSModel): void {
    const left = this.selectedLhs;
    if (!left || !isMatch(left, item)) return;
    this.mtfAnswerList = [
      ...this.mtfAnswerList,
      { lhsText: left.lhsOption, rhsText: item.rhsOption },
    ];
    this.lhsList = this.lhsList.filter((l) => l !== left);
    this.rhsList = this.rhsList.filter((r) => r !== item);
    this.selectedLhs = undefined;
    this.notifyListeners();
  }

  checkMTFAnswer(
    context: ScreenContext,
    interaction: InteractionContent,
    contentBloc: LessonAdvance,
  ) {
    if (this.lhsList.length > 0) return Promise.resolve();
    return this.answer(context, interaction, contentBloc, true);
  }

  /**
   * The check's hand-over: a right answer's sheet, then the lesson's advance; a wrong answer's
   * own change (`onWrong`), then its sheet. Ignored while an earlier check is under way.
   */
  private async answer(
    context: ScreenContext,
    interaction: InteractionContent,
    contentBloc: LessonAdvance,
    right: boolean,
    onWrong?: () => void,
  ): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      if (right) {
        await showRouteDialog(
          context,
          route('CorrectAnswerDialog', {
            message: interaction.correctExplanation,
            showClose: true,
          }),
        );
        if (!this.isDisposed) await contentBloc.pageTransmission(context);
      } else {
        onWrong?.();
        await showRouteDialog(
          context,
          route('IncorrectAnswerDialog', {
            message: interaction.incorrectExplanation,
            showClose: true,
          }),
        );
      }
    } catch (error) {
      // The lesson stays on this page; the learner can check again or quit.
      log.failure('The answer could not be handed on')(error);
    } finally {
      this.checking = false;
    }
  }
}

/**
 * Stored lessons join a pair's two positions with "@", the demo lesson with ",". When the page
 * does not know which lesson it is in, the pairs' own text tells.
 */
function pairSeparator(
  lhsRhs: readonly string[] | undefined,
  isIntroCourse: boolean | undefined,
): ',' | '@' {
  if (isIntroCourse !== undefined) return isIntroCourse ? ',' : '@';
  return lhsRhs?.some((pair) => pair.includes('@')) ? '@' : ',';
}
