/*
 * Wraps the shared text field in a fixed light look for one line of name entry; the caller owns
 * the controller and may add formatters of its own.
 */
import { AppColors } from '#/utils/theme/app_colors';

import { AppTextField } from './app_text_field';
import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_text_field_formatter_fixed';
import type { TextEditingController, TextInputFormatter } from './text_editing';

const maxNameLength = 40;

/** The certificate-name field: "Full Name", grey outline, at most 40 characters. */
export function LightTextField({
  controller,
  inputFormatters,
}: {
  controller: TextEditingController;
  inputFormatters: readonly TextInputFormatter[];
}) {
  // The spread builds a new array, so the caller's read-only list stays unchanged and the length
  // limit stands last in it.
  return (
    <AppTextField
      variant="light"
      textColor={AppColors.primary}
      hint="Full Name"
      controller={controller}
      keyboardType="text"
      inputAction="done"
      obscureText={false}
      capitalization="none"
      formatters={[...inputFormatters, new LengthLimitingTextFieldFormatterFixed(maxNameLength)]}
    />
  );
}
