import { useState } from 'react';

import { FocusNode, TextEditingController } from '#/utils/common/views/text_editing';

/** A text controller under each field's name, and its focus node under the name plus "Focus". */
export type FormFields<K extends string> = Record<K, TextEditingController> &
  Record<`${K}Focus`, FocusNode>;

/** The fields of a form, made once for the page's life. */
export function useFormFields<K extends string>(...names: K[]): FormFields<K> {
  const [fields] = useState(
    () =>
      Object.fromEntries(
        names.flatMap((name) => [
          [name, new TextEditingController()],
          [`${name}Focus`, new FocusNode()],
        ]),
      ) as FormFields<K>,
  );
  return fields;
}
