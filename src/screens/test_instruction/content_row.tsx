import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

/** One instruction: a small filled dot, then the text, wrapping over the rest of the width. */
export function ContentRow({ text }: { text: string }) {
  return (
    <li className="test-instruction__row">
      <span className="test-instruction__dot" aria-hidden />
      <span style={{ ...CustomTextStyle.caption, color: AppColors.primary }}>{text}</span>
    </li>
  );
}
