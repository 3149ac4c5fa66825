/*
 * Draws the options as radio buttons and keeps the picked position in the page's state, which the
 * check compares with the interaction's answer index. No setup is needed, as the choice starts out
 * undefined and the answer is read at check time.
 */
import './choice_questions.css';

import type { InteractionContent } from '#/model/content/interaction_content';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

import { useInteractionBloc } from './interaction_bloc_context';
import { ChoiceQuestionPage } from './question_layout';
import { useCheck } from './use_check';

/** A few short options side by side; one to pick. Option texts show as given. */
export function InteractionContentMCQType({ interaction }: { interaction: InteractionContent }) {
  const bloc = useInteractionBloc();
  // Before a first pick the check returns at once, with no sheet.
  const check = useCheck(interaction, (c, i, a) => bloc.checkMCQ2OptionAnswer(c, i, a));
  return (
    <ChoiceQuestionPage interaction={interaction} onCheck={check}>
      <div className="mcq2-options" role="radiogroup" aria-label="Select appropriate answer">
        {(interaction.option ?? []).map((text, i) => {
          // One stored index serves all buttons, so picking option 1 after option 0 clears 0
          // without further work; while it is undefined, no button is marked.
          const chosen = bloc.mcq2OptionIndex === i;
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={`question-option mcq2-option${chosen ? ' mcq2-option--chosen' : ''}`}
              style={{
                ...CustomTextStyle.caption,
                fontSize: scaledFontSize(17),
                color: chosen ? AppColors.white : AppColors.primary,
              }}
              onClick={() => bloc.setMCQ2OptionSelection(i)}
            >
              {text}
            </button>
          );
        })}
      </div>
    </ChoiceQuestionPage>
  );
}
