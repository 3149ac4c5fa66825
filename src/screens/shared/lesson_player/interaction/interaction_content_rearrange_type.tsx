/*
 * Draws a question whose lines must be dragged into order. Setup puts the lines into the shared
 * bloc together with their right positions, each drop rewrites the bloc's list, and the button
 * checks the order as it then stands. The bloc also decides when the position badges show, so the
 * rows only draw what they are given.
 */
import './rearrange_question.css';

import { useCallback, useRef } from 'react';

import type { InteractionContent } from '#/model/content/interaction_content';
import { ReorderableItemList } from '#/reusable_component/reorderable_item_list';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

import { useInteractionBloc, useQuestionSetup } from './interaction_bloc_context';
import { InteractionQuestionPage } from './question_layout';
import type { RearrangeOptionModel } from './rearrange_options';
import { useCheck } from './use_check';

/**
 * Lines to put in order by dragging (or, without dragging, by the list's keys and assistive
 * actions). After a wrong check every line shows the position it belongs at.
 */
export function InteractionContentRearrangeType({
  interaction,
}: {
  interaction: InteractionContent;
}) {
  const bloc = useInteractionBloc();
  // Answer entries name lines counted from 0, in the right order. With lines a, b, c and the
  // answer [2, 0, 1], c belongs first, a second and b third.
  useQuestionSetup(bloc, () =>
    bloc.setRearrangeOption(interaction.option, interaction.multiAnswer),
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const check = useCheck(interaction, (c, i, a) => bloc.checkRearrangeOptionAnswer(c, i, a));
  // The target slot is counted before the line is taken out: from 0 to 2 moves the first line down
  // by one place. The callback stays the same function as long as the bloc does.
  const onReorder = useCallback((from: number, to: number) => bloc.onReorderList(from, to), [bloc]);
  return (
    <InteractionQuestionPage
      interaction={interaction}
      caption="Select appropriate order"
      captionGap={15}
      buttonText="Check Result"
      onButton={check}
      bodyScrolls={false}
    >
      <div className="rearrange-list">
        <ReorderableItemList
          onReorder={onReorder}
          scrollRef={scrollRef}
          padding={{ top: 10, right: 10, bottom: 10, left: 10 }}
        >
          {bloc.rearrangeOptionList.map((line, i) => (
            <RearrangeLine key={String(i)} line={line} showIndex={bloc.arrangeIndexVisible} />
          ))}
        </ReorderableItemList>
      </div>
    </InteractionQuestionPage>
  );
}

/**
 * Holds no state, which matters because rows are keyed by position: after a move the same row
 * simply receives another line. The badge stays in the layout at zero opacity until positions are
 * revealed, and is hidden from assistive technology until then.
 */
function RearrangeLine({ line, showIndex }: { line: RearrangeOptionModel; showIndex: boolean }) {
  return (
    <div className="rearrange-line">
      <span
        className="rearrange-line__text"
        style={{
          ...CustomTextStyle.caption,
          fontSize: scaledFontSize(16),
          color: AppColors.primary,
        }}
      >
        {line.text.trim()}
      </span>
      <span
        className="rearrange-line__badge"
        style={{ opacity: showIndex ? 1 : 0 }}
        aria-hidden={!showIndex}
        aria-label={showIndex ? `belongs at ${line.index ?? 'no position'}` : undefined}
        role={showIndex ? 'note' : undefined}
      >
        {line.index ?? ''}
      </span>
      <span className="rearrange-line__handle" aria-hidden>
        ≡
      </span>
    </div>
  );
}
