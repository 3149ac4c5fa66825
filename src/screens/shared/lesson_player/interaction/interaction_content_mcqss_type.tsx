/*
 * Draws a single-choice question from the shared bloc: a picked row stores its index there, and
 * the rows read it back to show the choice.
 */
import './choice_questions.css';

import type { InteractionContent } from '#/model/content/interaction_content';

import { SingleChoiceRows } from './choice_option_row';
import { useInteractionBloc } from './interaction_bloc_context';
import { ChoiceQuestionPage } from './question_layout';
import { useCheck } from './use_check';

/** A list of options; one to pick. */
export function InteractionContentMCQSSType({ interaction }: { interaction: InteractionContent }) {
  const bloc = useInteractionBloc();
  // The picked index is not passed here, so it must already be stored in the bloc when the button
  // is tapped.
  const check = useCheck(interaction, (c, i, a) => bloc.checkMCQSSOptionAnswer(c, i, a));
  return (
    <ChoiceQuestionPage interaction={interaction} onCheck={check}>
      <SingleChoiceRows
        label="Select appropriate answer"
        options={interaction.option ?? []}
        chosenIndex={bloc.mcqssOptionIndex}
        onPick={(i) => bloc.setMCQSSOptionSelection(i)}
      />
    </ChoiceQuestionPage>
  );
}
