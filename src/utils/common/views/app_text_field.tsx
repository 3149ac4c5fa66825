/*
 * Renders one HTML input whose text and caret are held by a controller shared with the caller. A
 * typed or pasted edit is read from the element, run through the limiters against the controller's
 * last value, stored in the controller and then written back to the element. Caret moves that
 * leave the text alone take a separate, shorter path into the same controller. Focus is reported
 * through the optional focus node, which also holds the element while the field is mounted.
 */
import './app_text_field.css';

import { type KeyboardEvent, type ReactNode, type SyntheticEvent, useEffect, useRef } from 'react';

import { useBloc } from '#/utils/common/use_bloc';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import {
  applyFormatters,
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
} from './text_editing';

export type TextInputType =
  'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'visiblePassword' | 'name';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/**
 * These only suggest an on-screen keyboard; they reject no characters, so real limits belong in
 * `formatters`. Hiding the text is a separate matter, decided by `obscureText`.
 */
const inputModes: Record<TextInputType, 'text' | 'email' | 'numeric' | 'tel' | 'url'> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
};

const capitalisation: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

export interface AppTextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode | undefined;
  hint?: string | undefined;
  keyboardType?: TextInputType | undefined;
  inputAction?: TextInputAction | undefined;
  obscureText?: boolean | undefined;
  capitalization?: TextCapitalization | undefined;
  /** Limiters applied in order to every edit, typed, pasted or still being composed. */
  formatters?: readonly TextInputFormatter[] | undefined;
  onSubmitted?: ((text: string) => void) | undefined;
  /**
   * Only undefined leaves the suffix box out; null still draws an empty one.
   */
  suffix?: ReactNode;
  enabled?: boolean | undefined;
  error?: boolean | undefined;
  /** The look: the colour set of the field. */
  variant: 'custom' | 'dark' | 'light';
  /** The text colour of the input; the caption style supplies size and weight. */
  textColor: string;
}

/**
 * The outlined single-line field the app's three text fields share: the text lives in a
 * controller, every edit passes the limiters before the field takes it, and the action key
 * submits the text.
 */
export function AppTextField(props: AppTextFieldProps) {
  const { controller, focusNode, formatters = [], enabled = true } = props;
  useBloc(controller);
  const input = useRef<HTMLInputElement>(null);

  // The ref is filled before effects run, so the node receives the mounted element. The cleanup
  // detaches a replaced node before its successor is attached, and leaves no node holding an
  // element after unmount.
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(input.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  const onChange = (event: SyntheticEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    const next = {
      text: el.value,
      selection: {
        start: el.selectionStart ?? el.value.length,
        end: el.selectionEnd ?? el.value.length,
      },
    };
    const result = applyFormatters(formatters, controller.value, next);
    controller.value = result;
    // Writing the element here, before React renders, means React finds it already equal to
    // `controller.text` and leaves it alone. Setting `value` can throw the caret to the end, so
    // the selection must be restored afterwards. With a cap of 15 and a full field, a letter typed
    // at position 3 moves the caret to 4; the limiter returns the old value, and text and caret 3
    // are both put back.
    if (el.value !== result.text) el.value = result.text;
    el.setSelectionRange(result.selection.start, result.selection.end);
  };

  // The caret's place is part of the field's value: a refused edit puts it back there.
  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    // While the element's text differs from the controller's, its offsets belong to an edit
    // `onChange` has not handled yet, and storing them would pair a caret with the wrong text.
    if (el.value !== controller.text || el.selectionStart === null || el.selectionEnd === null)
      return;
    controller.value = {
      ...controller.value,
      selection: { start: el.selectionStart, end: el.selectionEnd },
    };
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During composition Enter confirms the input method's candidate, so it must not submit.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    props.onSubmitted?.(controller.text);
    // A missing action counts as done. The callback runs first, while the field still has focus;
    // with the other actions focus stays unless the callback moves it.
    if ((props.inputAction ?? 'done') === 'done') event.currentTarget.blur();
  };

  return (
    <div
      className={`app-text-field app-text-field--${props.variant}`}
      data-error={props.error ? '' : undefined}
      data-disabled={enabled ? undefined : ''}
    >
      <input
        ref={input}
        className="app-text-field__input"
        style={{ ...CustomTextStyle.caption, color: props.textColor }}
        value={controller.text}
        placeholder={props.hint}
        aria-label={props.hint}
        disabled={!enabled}
        type={props.obscureText ? 'password' : 'text'}
        inputMode={inputModes[props.keyboardType ?? 'text']}
        enterKeyHint={props.inputAction ?? 'done'}
        autoCapitalize={capitalisation[props.capitalization ?? 'none']}
        autoComplete="off"
        spellCheck={false}
        onChange={onChange}
        onSelect={onSelect}
        onKeyDown={onKeyDown}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
      />
      {props.suffix !== undefined && <div className="app-text-field__suffix">{props.suffix}</div>}
    </div>
  );
}
