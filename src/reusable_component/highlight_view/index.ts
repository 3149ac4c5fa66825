export { atelierCaveLightTheme } from './atelier_cave_light_theme';
export type { CodeTextStyle, HighlightTheme } from './code_text_style';
export { HighlightView, type HighlightViewProps } from './highlight_view';
