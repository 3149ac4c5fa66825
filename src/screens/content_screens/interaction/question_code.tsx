import { atelierCaveLightTheme, HighlightView } from '../../../reusable_component/highlight_view';
import { CustomTextStyle } from '../../../utils/theme/text_styles';

/** Code in a question, as the lesson's code items show it, with no output. */
export default function QuestionCode({ code }: { code: string }) {
  return (
    <div className="question-code">
      <HighlightView
        source={code}
        theme={atelierCaveLightTheme}
        padding={10}
        textStyle={{ fontSize: 14, fontWeight: Number(CustomTextStyle.bodyText2.fontWeight) }}
      />
    </div>
  );
}
