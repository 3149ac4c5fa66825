/*
 * Draws a matching question whose whole state lives in the shared bloc. Setup fills the two
 * columns, a tap on the left marks an item as selected, and a tap on the right tries to pair with
 * it. Matched items leave both columns and appear in the list of pairs below, and the button hands
 * over to the bloc's check.
 */
import './mtf_question.css';

import type { InteractionContent } from '#/model/content/interaction_content';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { useInteractionBloc, useQuestionSetup } from './interaction_bloc_context';
import { Gap, InteractionQuestionPage } from './question_layout';
import { useCheck, useIsIntroCourse } from './use_check';

/** Two columns to match by tapping a left item, then its partner on the right. */
export function InteractionContentMTFType({ interaction }: { interaction: InteractionContent }) {
  const bloc = useInteractionBloc();
  const isIntroCourse = useIsIntroCourse();
  // The course kind goes along with the pairs because it decides how they are written: "0,1" in
  // the intro course, "0@1" in stored lessons. Both say that left item 0 belongs to right item 1.
  useQuestionSetup(bloc, () =>
    bloc.setMTFData(interaction.lhs, interaction.rhs, interaction.lhsRhs, isIntroCourse),
  );
  const check = useCheck(interaction, (c, i, a) => bloc.checkMTFAnswer(c, i, a));
  const body = { ...CustomTextStyle.bodyText1 };
  return (
    <InteractionQuestionPage
      interaction={interaction}
      caption="Tap on item followed by its answer"
      captionGap={20}
      buttonText="Continue"
      onButton={check}
    >
      <div className="mtf-columns">
        <div className="mtf-column" role="group" aria-label="Items">
          {bloc.lhsList.map((item, i) => {
            // Items are compared as objects, not by text, so two left items that read the same are
            // not both marked. For the same reason the key joins position and text.
            const selected = bloc.selectedLhs === item;
            return (
              <button
                key={`${i}:${item.lhsOption}`}
                type="button"
                aria-pressed={selected}
                className={`question-option mtf-item mtf-item--left${selected ? ' mtf-item--selected' : ''}`}
                style={{ ...body, color: selected ? AppColors.white : AppColors.primary }}
                onClick={() => bloc.setLHSModel(item)}
              >
                {item.lhsOption}
              </button>
            );
          })}
        </div>
        <div className="mtf-divider" aria-hidden />
        <div className="mtf-column mtf-column--end" role="group" aria-label="Answers">
          {bloc.rhsList.map((item, i) => (
            <button
              key={`${i}:${item.rhsOption}`}
              type="button"
              className="question-option mtf-item"
              style={{ ...body, color: AppColors.primary }}
              onClick={() => bloc.setRHSModel(item)}
            >
              {item.rhsOption}
            </button>
          ))}
        </div>
      </div>
      <Gap height={20} />
      {bloc.mtfAnswerList.length > 0 && (
        <ul className="mtf-pairs" aria-label="Matched pairs">
          {bloc.mtfAnswerList.map((pair, i) => (
            <li key={i} className="mtf-pair" style={{ ...body, color: AppColors.white }}>
              <span className="mtf-pair__left">{pair.lhsText.trim()}</span>
              <span className="mtf-pair__right">{pair.rhsText.trim()}</span>
            </li>
          ))}
        </ul>
      )}
    </InteractionQuestionPage>
  );
}
