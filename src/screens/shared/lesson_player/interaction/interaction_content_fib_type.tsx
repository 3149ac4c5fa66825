/*
 * Draws the sentence piece by piece from the page's state, with the remaining chips below it.
 * Tapping a chip passes it to that state, which looks up its gap in the answer list, writes the
 * trimmed text there and drops the chip from the row. A chip that fits no gap stays where it is.
 * The button has an effect only once no gap is blank.
 */
import './fib_question.css';

import type { InteractionContent } from '#/model/content/interaction_content';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { emptyBlank } from './fib_content';
import { useInteractionBloc, useQuestionSetup } from './interaction_bloc_context';
import { Gap, InteractionQuestionPage } from './question_layout';
import { useCheck } from './use_check';

const sentenceStyle = { ...CustomTextStyle.subtitle1, color: AppColors.primary };

/** A sentence with gaps and the chips that fill them; each chip drops into its own gap. */
export function InteractionContentFIBType({ interaction }: { interaction: InteractionContent }) {
  // Reading the state here does not subscribe to it; the host listens and redraws this view.
  const bloc = useInteractionBloc();
  // The chips are appended to the list, so a second run would show each one twice. Passing false
  // makes every gap start blank.
  useQuestionSetup(bloc, () => {
    bloc.setOptionList(interaction.tapOption);
    bloc.setContentArray(interaction.content, false);
  });
  // No wrong sheet can follow, because a chip only ever lands in the gap the answer names for it.
  const check = useCheck(interaction, (c, i, a) => bloc.checkFIBAnswer(c, i, a));
  return (
    <InteractionQuestionPage
      interaction={interaction}
      caption="Tap the correct answer to fill in the blanks"
      captionGap={20}
      buttonText="Continue"
      onButton={check}
    >
      <p className="fib-sentence" style={sentenceStyle}>
        {bloc.fibContent.map((piece, i) =>
          piece.kind === 'text' ? (
            <span key={i}>{piece.text}</span>
          ) : (
            <span
              key={i}
              className="fib-gap"
              role="textbox"
              aria-readonly="true"
              aria-label={`Blank ${piece.gap + 1}`}
              style={sentenceStyle}
            >
              {bloc.fibBlankTexts[piece.gap] ?? emptyBlank}
            </span>
          ),
        )}
      </p>
      <Gap height={30} />
      <div className="fib-chips" role="group" aria-label="Answers">
        {bloc.fibOptionList.map((chip) => (
          <button
            key={chip.index}
            type="button"
            className="question-option fib-chip"
            style={sentenceStyle}
            onClick={() => bloc.setFIBSelection(chip, interaction.content, interaction.answerList)}
          >
            {chip.text.trim()}
          </button>
        ))}
      </div>
    </InteractionQuestionPage>
  );
}
