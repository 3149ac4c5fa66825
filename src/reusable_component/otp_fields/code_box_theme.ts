export type CodeBoxShape = 'box' | 'underline' | 'circle';

/** The look of the boxes. Colours are CSS colour texts. */
export interface CodeBoxTheme {
  readonly activeColor: string;
  readonly selectedColor: string;
  readonly inactiveColor: string;
  readonly disabledColor: string;
  readonly activeFillColor: string;
  readonly selectedFillColor: string;
  readonly inactiveFillColor: string;
  readonly borderRadius: number;
  readonly boxHeight: number;
  readonly boxWidth: number;
  readonly borderWidth: number;
  readonly shape: CodeBoxShape;
}

/** What an owner may choose; the disabled colour, box height and border width are fixed. */
export type CodeBoxThemeOptions = Partial<
  Omit<CodeBoxTheme, 'disabledColor' | 'boxHeight' | 'borderWidth'>
>;

export function codeBoxTheme(options: CodeBoxThemeOptions = {}): CodeBoxTheme {
  return Object.freeze({
    activeColor: options.activeColor ?? '#4CAF50',
    selectedColor: options.selectedColor ?? '#2196F3',
    inactiveColor: options.inactiveColor ?? '#F44336',
    disabledColor: '#9E9E9E',
    activeFillColor: options.activeFillColor ?? '#4CAF50',
    selectedFillColor: options.selectedFillColor ?? '#2196F3',
    inactiveFillColor: options.inactiveFillColor ?? '#F44336',
    borderRadius: options.borderRadius ?? 0,
    boxHeight: 50,
    boxWidth: options.boxWidth ?? 40,
    borderWidth: 2,
    shape: options.shape ?? 'underline',
  });
}

/** Only square boxes keep the theme's corner radius; underlines and circles have none. */
export function borderRadiusInUse(theme: CodeBoxTheme): number {
  return theme.shape === 'box' ? theme.borderRadius : 0;
}
