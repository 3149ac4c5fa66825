export { CodeBoxField, type CodeBoxFieldProps } from './code_box_field';
export {
  codeBoxTheme,
  type CodeBoxShape,
  type CodeBoxTheme,
  type CodeBoxThemeOptions,
} from './code_box_theme';
export { CodeTextController } from './code_text_controller';
export { pasteDialogConfig, type DialogConfig } from './dialog_config';
