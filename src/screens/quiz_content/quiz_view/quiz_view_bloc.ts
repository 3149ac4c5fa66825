import type { InteractionContent } from '#/model/content/interaction_content';
import { BaseBloc } from '#/utils/common/base_bloc';
import type { ScreenContext } from '#/utils/common/screen_context';
import { showRouteDialog } from '#/utils/extensions/ext_build_context';
import { route } from '#/utils/navigation/routes';

/** What a question page needs of the runner. */
export interface QuizRunner {
  readonly isOver: boolean;
  addRightAnswer(): void;
  pageTransmission(ctx: ScreenContext): Promise<void>;
}

/** One question page: the chosen option, and its one check. */
export class QuizViewBloc extends BaseBloc {
  /** The chosen option's index from 0; none until the first tap. */
  selectedIndex: number | undefined;
  private checked = false;

  /** Moves the selection to `index`; it cannot be cleared, and stays once checked. */
  select(index: number): void {
    if (this.checked || this.selectedIndex === index) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  get canCheck(): boolean {
    return this.selectedIndex !== undefined && !this.checked;
  }

  /**
   * "Check Result": counts a right answer, shows its sheet, and when the sheet closes (however
   * it closes) moves the runner on. A question is checked once: later taps do nothing.
   */
  async checkMCQSSOptionAnswer(
    ctx: ScreenContext,
    item: InteractionContent,
    runner: QuizRunner,
  ): Promise<void> {
    if (!this.canCheck || runner.isOver) return;
    this.checked = true;
    this.notifyListeners();
    const right = item.answerIndex !== undefined && this.selectedIndex === item.answerIndex;
    if (right) runner.addRightAnswer();
    const args = {
      message: right ? item.correctExplanation : item.incorrectExplanation,
      showClose: false,
    };
    await showRouteDialog(
      ctx,
      right ? route('CorrectAnswerDialog', args) : route('IncorrectAnswerDialog', args),
    );
    await runner.pageTransmission(ctx);
  }
}
