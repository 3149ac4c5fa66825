import { AppColors } from '#/utils/theme/app_colors';

import {
  AppTextField,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './app_text_field';
import type { FocusNode, TextEditingController } from './text_editing';

export interface CustomTextFieldProps {
  hint: string;
  controller: TextEditingController;
  focusNode?: FocusNode | undefined;
  keyboardType: TextInputType;
  inputAction?: TextInputAction;
  obscureText: boolean;
  capitalization?: TextCapitalization;
}

/**
 * The outlined field on light backgrounds: dark text, a dark outline that darkens fully while
 * focused. The action key is always the done key and submits nothing.
 */
export function CustomTextField(props: CustomTextFieldProps) {
  return (
    <AppTextField
      variant="custom"
      textColor={AppColors.primary}
      hint={props.hint}
      controller={props.controller}
      focusNode={props.focusNode}
      keyboardType={props.keyboardType}
      inputAction="done"
      obscureText={props.obscureText}
      capitalization="none"
    />
  );
}
