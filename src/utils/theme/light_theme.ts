import { AppColors } from './app_colors';
import { AppFontFamily, AppFontStack, CustomTextStyle, textStyle } from './text_styles';

/**
 * The app's one theme as CSS values. theme.css carries the same values as variables for
 * stylesheets; this object serves inline styles and code that needs a value.
 */
export const lightTheme = {
  brightness: 'light',
  fontFamily: AppFontFamily,
  fontStack: AppFontStack,
  primaryColor: AppColors.primary,
  accentColor: AppColors.primary,
  canvasColor: AppColors.white,
  dividerColor: AppColors.white,
  focusColor: AppColors.white,
  hintColor: AppColors.white,
  /** The platform's adaptive density: compact on desktop browsers, standard on touch screens. */
  visualDensity: 'adaptive',
  floatingActionButton: { foregroundColor: AppColors.white, elevation: 0 },
  appBar: {
    /** Dark bar: the status bar's content is drawn light. */
    statusBarContent: 'light',
    centerTitle: true,
    textTheme: { bodyText1: textStyle(15, 400, AppColors.white) },
  },
  textTheme: {
    headline1: CustomTextStyle.headline1,
    headline2: CustomTextStyle.headline2,
    headline3: CustomTextStyle.headline3,
    headline4: CustomTextStyle.headline4,
    headline5: CustomTextStyle.headline5,
    headline6: CustomTextStyle.headline6,
    subtitle1: CustomTextStyle.subtitle1,
    bodyText1: CustomTextStyle.bodyText1,
    bodyText2: CustomTextStyle.bodyText2,
    caption: CustomTextStyle.caption,
  },
} as const;

export type LightTheme = typeof lightTheme;
