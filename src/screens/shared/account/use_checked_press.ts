import { useState } from 'react';

import { MsgConstants } from '#/utils/common/msg_constants';
import type { ScreenContext } from '#/utils/common/screen_context';
import { DefaultToastDurationMs, showError } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';

/**
 * The press of an e-mail form's button, with the error frames it leaves: they change only on a
 * press. The press closes the keyboard and checks the texts; only a valid form is sent, any
 * other shows the one notice that every field is needed.
 */
export function useCheckedPress<C extends { readonly valid: boolean }>(
  ctx: ScreenContext,
  noErrors: C,
  check: () => C,
  send: () => void,
): { errors: C; press: () => void } {
  const [errors, setErrors] = useState(noErrors);
  const press = () => {
    Utils.hideKeyboard(ctx);
    const result = check();
    setErrors(result);
    if (!result.valid) {
      showError(ctx, MsgConstants.allFieldsAreMandatory, { duration: DefaultToastDurationMs });
      return;
    }
    send();
  };
  return { errors, press };
}
