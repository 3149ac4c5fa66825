import type { ReactNode } from 'react';

import type { InteractionContent } from '#/model/content/interaction_content';
import { BaseView } from '#/utils/common/base_view';
import { CustomButton } from '#/utils/common/views/custom_button';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { InteractionContentQuestionText } from './interaction_content_question_text';

/** The action button under every question. */
export function CheckButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CustomButton
      width={Infinity}
      height={47}
      radius={25}
      text={text}
      isLoading={false}
      onTap={onTap}
    />
  );
}

/** The question's parts top to bottom, or its plain heading when it has no parts. */
export function QuestionParts({ interaction }: { interaction: InteractionContent }) {
  const parts = interaction.question;
  return (
    <div className="question-parts">
      {parts ? (
        parts.map((part, i) => <InteractionContentQuestionText key={i} question={part} />)
      ) : (
        <InteractionContentQuestionText
          question={{
            questionType: 'TXT',
            infoText: interaction.questionText ?? '',
            hightlight: undefined,
            highlight: undefined,
            hilight: undefined,
          }}
        />
      )}
    </div>
  );
}

export function QuestionCaption({ text }: { text: string }) {
  return (
    <p
      className="question-page__caption"
      style={{ ...CustomTextStyle.caption, color: AppColors.primary }}
    >
      {text}
    </p>
  );
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/**
 * A question page, fading in: the body (scrolling, unless it scrolls a list of its own) above the
 * action button, which stays in view.
 */
export function QuestionPage({
  label,
  body,
  bodyScrolls = true,
  buttonText,
  onButton,
}: {
  label: string;
  body: ReactNode;
  bodyScrolls?: boolean;
  buttonText: string;
  onButton: () => void;
}) {
  return (
    <BaseView>
      <section className="question-page" aria-label={label}>
        <div
          className={
            bodyScrolls
              ? 'question-page__scroll'
              : 'question-page__scroll question-page__scroll--fixed'
          }
        >
          {body}
        </div>
        <div className="question-page__button">
          <CheckButton text={buttonText} onTap={onButton} />
        </div>
      </section>
    </BaseView>
  );
}

/**
 * An interaction question: its parts, then the caption saying how to answer, then the answer
 * area, above the action button.
 */
export function InteractionQuestionPage({
  interaction,
  caption,
  captionGap,
  bodyScrolls = true,
  buttonText,
  onButton,
  children,
}: {
  interaction: InteractionContent;
  caption: string;
  /** Space between the caption and the answer area. */
  captionGap: number;
  bodyScrolls?: boolean;
  buttonText: string;
  onButton: () => void;
  children: ReactNode;
}) {
  return (
    <QuestionPage
      label="Question"
      buttonText={buttonText}
      onButton={onButton}
      bodyScrolls={bodyScrolls}
      body={
        <>
          <QuestionParts interaction={interaction} />
          <Gap height={20} />
          <QuestionCaption text={caption} />
          <Gap height={captionGap} />
          {children}
        </>
      }
    />
  );
}

/** A choice question: its options under "Select appropriate answer", checked by "Check Result". */
export function ChoiceQuestionPage({
  interaction,
  onCheck,
  children,
}: {
  interaction: InteractionContent;
  onCheck: () => void;
  children: ReactNode;
}) {
  return (
    <InteractionQuestionPage
      interaction={interaction}
      caption="Select appropriate answer"
      captionGap={15}
      buttonText="Check Result"
      onButton={onCheck}
    >
      {children}
    </InteractionQuestionPage>
  );
}
