export { CodeBoxField, type CodeBoxFieldProps } from './code_box_field';
export {
  type CodeBoxShape,
  type CodeBoxTheme,
  codeBoxTheme,
  type CodeBoxThemeOptions,
} from './code_box_theme';
export { CodeTextController } from './code_text_controller';
export { type DialogConfig, pasteDialogConfig } from './dialog_config';
