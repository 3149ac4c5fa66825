import type { CSSProperties } from 'react';

import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

export const PlainTextColor = '#4C5885';

// The body style is 15 at weight 600; highlights are one step bolder, plain text two lighter.
const bodySize = 15;
const bodyWeight = 600;
const base: CSSProperties = {
  ...CustomTextStyle.bodyText1,
  fontSize: scaledFontSize(bodySize + 2),
};

export const plainLook: CSSProperties = {
  ...base,
  color: PlainTextColor,
  fontWeight: bodyWeight - 200,
};

const bold = (color: string): CSSProperties => ({ ...base, color, fontWeight: bodyWeight + 100 });

/** The look of a highlighted phrase by its kind; unknown kinds look like "HTEXTMAIN". */
export function highlightLook(highlightType: string | undefined): CSSProperties {
  switch (highlightType) {
    case 'TXTLPOPUP':
      return bold('#7C4DFF');
    case 'TXTLBROWSER':
      return bold('#2B32B2');
    case 'HTEXTCODE':
      return bold('#6520FF');
    default:
      return bold('#000000');
  }
}
