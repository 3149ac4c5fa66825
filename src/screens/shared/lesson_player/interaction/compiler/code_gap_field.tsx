import { type SyntheticEvent, useEffect, useLayoutEffect, useRef } from 'react';

import { useBloc } from '#/utils/common/use_bloc';
import type { FocusNode, TextEditingController } from '#/utils/common/views/text_editing';

/**
 * One gap of a code exercise: a small underlined field set inline in the program. Its text lives
 * in the page's controller, so it survives the page being swiped away and a failed run.
 */
export function CodeGapField({
  controller,
  focusNode,
  numeric,
  label,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  numeric: boolean;
  label: string;
}) {
  useBloc(controller);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    focusNode.attach(input.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  // A key of the strip changes the text while the field keeps the focus: the caret follows it.
  const { start, end } = controller.value.selection;
  useLayoutEffect(() => {
    const el = input.current;
    if (el && document.activeElement === el && el.value === controller.text) {
      el.setSelectionRange(start, end);
    }
  }, [controller, start, end]);

  const onChange = (event: SyntheticEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    controller.value = {
      text: el.value,
      selection: {
        start: el.selectionStart ?? el.value.length,
        end: el.selectionEnd ?? el.value.length,
      },
    };
  };

  return (
    <input
      ref={input}
      className="compiler-gap"
      value={controller.text}
      aria-label={label}
      type="text"
      inputMode={numeric ? 'numeric' : 'text'}
      autoCapitalize="off"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      onChange={onChange}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
    />
  );
}
