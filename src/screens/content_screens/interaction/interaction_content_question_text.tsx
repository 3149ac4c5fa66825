import { lazy, Suspense } from 'react';
import type { Question } from '../../../model/content/question';
import { useScreenContext } from '../../../utils/common/screen_context';
import { NetworkImageView } from '../../../utils/common/views/network_image_view';
import { navigateTo } from '../../../utils/extensions/ext_build_context';
import { log } from '../../../utils/log';
import { route } from '../../../utils/navigation/routes';
import { AppColors } from '../../../utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '../../../utils/theme/text_styles';

// The highlighter is large: it arrives with the first question that shows code.
const QuestionCode = lazy(() => import('./question_code'));

/** One part of a question, shown by its type; unknown or absent types show as a heading. */
export function InteractionContentQuestionText({ question }: { question: Question }) {
  const text = question.infoText ?? '';
  switch (question.questionType) {
    case 'IMG':
      return <QuestionImage url={text} />;
    case 'MULTIHIGHLIGHTTEXT':
      return <QuestionPlainText text={text} />;
    case 'CODE':
      return (
        <Suspense fallback={null}>
          <QuestionCode code={text} />
        </Suspense>
      );
    default:
      return <QuestionHeading text={text} />;
  }
}

/** The heading look of the lesson's headers: subtitle style one larger and one step bolder. */
function QuestionHeading({ text }: { text: string }) {
  return (
    <h2
      className="question-heading"
      style={{
        ...CustomTextStyle.subtitle1,
        fontSize: scaledFontSize(19),
        fontWeight: 600,
        color: AppColors.primary,
      }}
    >
      {text}
    </h2>
  );
}

/** Highlighted text without a lesson state: the whole text plain and centred. */
function QuestionPlainText({ text }: { text: string }) {
  return (
    <p
      className="question-plain-text"
      style={{
        ...CustomTextStyle.subtitle1,
        fontSize: scaledFontSize(19),
        fontWeight: 600,
        color: AppColors.primary,
      }}
    >
      {text}
    </p>
  );
}

/** The lesson's picture look; a tap opens the zoomable picture screen when there is an address. */
function QuestionImage({ url }: { url: string }) {
  const ctx = useScreenContext();
  const address = url === 'null' ? '' : url;
  const image = (
    <NetworkImageView url={address} fit="contain" width={Infinity} height={200} placeholder />
  );
  return (
    <div className="question-image">
      {address ? (
        <button
          type="button"
          className="question-option question-image__button"
          aria-label="Open picture"
          onClick={() =>
            void navigateTo(ctx, route('ImageDetailView', { url: address })).catch(
              log.failure('The picture could not open'),
            )
          }
        >
          {image}
        </button>
      ) : (
        <div style={{ height: 200 }} />
      )}
    </div>
  );
}
