/*
 * Draws a single-choice question as a radio group inside the shared question page. The pick lives
 * in the interaction bloc as one index, so choosing a row replaces the earlier choice, and the
 * page's check is handed to the same bloc.
 */
import type { InteractionContent } from '../../../model/content/interaction_content';
import { ChoiceOptionRow } from './choice_option_row';
import { useInteractionBloc } from './interaction_bloc_context';
import { ChoiceQuestionPage } from './question_layout';
import { useCheck } from './use_check';
import './choice_questions.css';

/** A list of options; one to pick. */
export function InteractionContentMCQSSType({ interaction }: { interaction: InteractionContent }) {
  const bloc = useInteractionBloc();
  const check = useCheck(interaction, (c, i, a) => bloc.checkMCQSSOptionAnswer(c, i, a));
  // Rows are told apart by position, so two options with equal text stay separate choices. A
  // question without options draws an empty group.
  return (
    <ChoiceQuestionPage interaction={interaction} onCheck={check}>
      <div className="choice-rows" role="radiogroup" aria-label="Select appropriate answer">
        {(interaction.option ?? []).map((text, i) => (
          <ChoiceOptionRow
            key={i}
            text={text}
            chosen={bloc.mcqssOptionIndex === i}
            mark="round"
            role="radio"
            onTap={() => bloc.setMCQSSOptionSelection(i)}
          />
        ))}
      </div>
    </ChoiceQuestionPage>
  );
}
