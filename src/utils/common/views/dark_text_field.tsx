import type { ReactNode } from 'react';

import { AppColors } from '#/utils/theme/app_colors';

import {
  AppTextField,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './app_text_field';
import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_text_field_formatter_fixed';
import type { FocusNode, TextEditingController, TextInputFormatter } from './text_editing';

export interface DarkTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  error: boolean;
  inputAction: TextInputAction;
  keyboardType: TextInputType;
  inputFormatter?: readonly TextInputFormatter[];
  /** Caps the text at this many characters. */
  maxLength?: number;
  obscureText?: boolean;
  onFieldSubmitted?: (text: string) => void;
  suffixIcon?: ReactNode;
  textCapitalization?: TextCapitalization;
}

/**
 * The outlined field on the gradient screens: white text, a white outline, red while the error
 * flag is set. The given limiters run first, then the length cap.
 */
export function DarkTextField(props: DarkTextFieldProps) {
  const formatters = [
    ...(props.inputFormatter ?? []),
    ...(props.maxLength === undefined
      ? []
      : [new LengthLimitingTextFieldFormatterFixed(props.maxLength)]),
  ];
  return (
    <AppTextField
      variant="dark"
      textColor={AppColors.white}
      controller={props.controller}
      focusNode={props.focusNode}
      hint={props.hint}
      error={props.error}
      inputAction={props.inputAction}
      keyboardType={props.keyboardType}
      formatters={formatters}
      obscureText={props.obscureText ?? false}
      onSubmitted={props.onFieldSubmitted}
      suffix={props.suffixIcon}
      capitalization={props.textCapitalization ?? 'none'}
    />
  );
}
