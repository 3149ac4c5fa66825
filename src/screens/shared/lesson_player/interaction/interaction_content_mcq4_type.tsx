/*
 * Draws one checkbox row per option, each with a marker telling whether it belongs to the answer.
 * Taps toggle positions in the page's state, and the check compares them with the answer stored
 * during setup.
 */
import './choice_questions.css';

import type { InteractionContent } from '#/model/content/interaction_content';

import { ChoiceOptionRow } from './choice_option_row';
import { useInteractionBloc, useQuestionSetup } from './interaction_bloc_context';
import { ChoiceQuestionPage } from './question_layout';
import { useCheck } from './use_check';

/** A list of options; any number to pick. From the second wrong try every row shows its marker. */
export function InteractionContentMCQ4Type({ interaction }: { interaction: InteractionContent }) {
  const bloc = useInteractionBloc();
  // The check reads this stored copy; without it even a right choice would be judged wrong.
  useQuestionSetup(bloc, () => bloc.setAnswerList(interaction.multiAnswer));
  const check = useCheck(interaction, (c, i, a) => bloc.checkMCQMSOptionAnswer(c, i, a));
  // Turns true when the failure count reaches 2.
  const markers = bloc.showMCQMSMarkers;
  return (
    <ChoiceQuestionPage interaction={interaction} onCheck={check}>
      <div className="choice-rows" role="group" aria-label="Select appropriate answer">
        {(interaction.option ?? []).map((text, i) => {
          // Depends on the answer, not on the choice: with [0, 2], row 1 gets the cross even if it
          // was never picked.
          const belongs = interaction.multiAnswer?.includes(i) ?? false;
          // The marker is drawn from the start but transparent, so revealing it does not shift the
          // row; until then it is also hidden from screen readers.
          return (
            <ChoiceOptionRow
              key={i}
              text={text}
              chosen={bloc.mcqmsOptionList.includes(i)}
              mark="square"
              role="checkbox"
              onTap={() => bloc.setMCQMSTypeSelection(i)}
              after={
                <span
                  className={`choice-marker choice-marker--${belongs ? 'right' : 'wrong'}`}
                  style={{ opacity: markers ? 1 : 0 }}
                  aria-hidden={!markers}
                  aria-label={
                    markers
                      ? belongs
                        ? 'part of the answer'
                        : 'not part of the answer'
                      : undefined
                  }
                  role={markers ? 'img' : undefined}
                >
                  {belongs ? '✓' : '✕'}
                </span>
              }
            />
          );
        })}
      </div>
    </ChoiceQuestionPage>
  );
}
