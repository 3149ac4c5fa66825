import '#/screens/shared/lesson_player/info_content/info_content.css';

import { lazy, Suspense } from 'react';

import type { Question } from '#/model/content/question';
import { HighlightTextView } from '#/screens/shared/lesson_player/highlight_textview/highlight_text_view';
import { InfoContentHeader } from '#/screens/shared/lesson_player/info_content/info_content_header';
import { InfoContentImage } from '#/screens/shared/lesson_player/info_content/info_content_image';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

// The highlighter is large: it arrives with the first question that shows code.
const QuestionCode = lazy(() => import('./question_code'));

const plainTextLook = {
  ...CustomTextStyle.subtitle1,
  fontSize: scaledFontSize(19),
  fontWeight: 600,
  color: AppColors.primary,
};

/**
 * One part of a question, drawn with the lesson's own item views so that a question reads like
 * the lesson around it. Unknown or absent types show as a heading.
 */
export function InteractionContentQuestionText({ question }: { question: Question }) {
  const text = question.infoText ?? '';
  switch (question.questionType) {
    case 'IMG':
      return (
        <>
          <InfoContentImage url={text} />
          <div style={{ height: 5 }} />
        </>
      );
    case 'MULTIHIGHLIGHTTEXT':
      // Without an information page's state it shows the whole text plain and centred.
      return <HighlightTextView data={text} textAlign="center" textStyle={plainTextLook} />;
    case 'CODE':
      return (
        <Suspense fallback={null}>
          <QuestionCode code={text} />
        </Suspense>
      );
    default:
      return <InfoContentHeader data={text} />;
  }
}
