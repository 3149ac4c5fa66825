/*
 * Draws the code part of an information page: a highlighted program, its output under a label, or
 * both. The caller's three flags decide which parts exist, and a part that is off is not rendered
 * at all.
 */
import { atelierCaveLightTheme, HighlightView } from '#/reusable_component/highlight_view';
import { BaseView } from '#/utils/common/base_view';
import { StringConstant } from '#/utils/common/string_constant';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

/**
 * Both texts are required even when one is hidden. The flags may be combined: the both flag turns
 * on each part whatever the other two say, and with all three false just the empty wrapper is
 * drawn.
 */
export interface InfoContentCodeViewProps {
  code: string;
  output: string;
  isCode: boolean;
  isOutput: boolean;
  isCodeOutput: boolean;
}

/** A program, its output under "Output", or both; hidden parts take no space. */
export function InfoContentCodeView({
  code,
  output,
  isCode,
  isOutput,
  isCodeOutput,
}: InfoContentCodeViewProps) {
  // With the code flag alone, this is true and the output test below is false, so the program
  // stands without a label.
  const showCode = isCode || isCodeOutput;
  const showOutput = isOutput || isCodeOutput;
  return (
    <BaseView>
      <div className="info-code">
        {showCode && (
          <HighlightView
            source={code}
            theme={atelierCaveLightTheme}
            padding={10}
            textStyle={{ fontSize: 14, fontWeight: Number(CustomTextStyle.bodyText2.fontWeight) }}
          />
        )}
        {showOutput && (
          <>
            <div
              className="info-code__label"
              style={{ ...CustomTextStyle.bodyText1, color: AppColors.primary }}
            >
              {StringConstant.output}
            </div>
            <div
              className="info-code__output"
              style={{ ...CustomTextStyle.bodyText1, color: AppColors.primary }}
            >
              {output}
            </div>
          </>
        )}
      </div>
    </BaseView>
  );
}
