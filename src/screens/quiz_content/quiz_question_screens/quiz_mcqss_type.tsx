/*
 * Shows one quiz question and connects its choices to a bloc of its own, separate from the
 * runner's. Picking a row updates that bloc; "Check Result" hands it the question and the runner,
 * which it uses to count a right answer and, once the answer sheet closes, to move on.
 */
import '#/screens/shared/lesson_player/interaction/choice_questions.css';

import type { InteractionContent } from '#/model/content/interaction_content';
import { type QuizRunner, QuizViewBloc } from '#/screens/quiz_content/quiz_view/quiz_view_bloc';
import { SingleChoiceRows } from '#/screens/shared/lesson_player/interaction/choice_option_row';
import { InteractionContentQuestionText } from '#/screens/shared/lesson_player/interaction/interaction_content_question_text';
import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { useOwned } from '#/utils/common/use_owned';
import { CustomButton } from '#/utils/common/views/custom_button';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

/** One test question: its parts, the caption, one row per choice, and "Check Result". */
export function QuizMcqSSType({ item, runner }: { item: InteractionContent; runner: QuizRunner }) {
  const ctx = useScreenContext();
  // One bloc per mounted question keeps the selection and the checked flag from carrying over to
  // the next page.
  const bloc = useOwned(
    () => new QuizViewBloc(ctx),
    (owned) => owned.dispose(),
  );
  useBloc(bloc);
  // The promise stays pending while the answer sheet is open, so it is not awaited; a failure
  // along the way is logged.
  const check = () =>
    void bloc
      .checkMCQSSOptionAnswer(ctx, item, runner)
      .catch(log.failure('Checking the test answer failed'));
  // The button has no tap handler until an option is chosen, and loses it again once the answer is
  // checked.
  return (
    <BaseView>
      <div className="quiz-question">
        <div className="quiz-question__list">
          {(item.question ?? []).map((part, index) => (
            <InteractionContentQuestionText key={index} question={part} />
          ))}
          <p
            className="quiz-question__caption"
            style={{ ...CustomTextStyle.caption, color: AppColors.primary }}
          >
            Select appropriate answer
          </p>
          <SingleChoiceRows
            label="Answers"
            options={item.option ?? []}
            chosenIndex={bloc.selectedIndex}
            onPick={(index) => bloc.select(index)}
          />
        </div>
        <div className="quiz-question__action">
          <CustomButton
            width={284}
            height={47}
            radius={25}
            text="Check Result"
            isLoading={false}
            onTap={bloc.canCheck ? check : undefined}
          />
        </div>
      </div>
    </BaseView>
  );
}
