import { ChangeNotifier } from '#/utils/common/change_notifier';

/** A range of a text in UTF-16 code units; `start === end` is a caret. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What an editable field holds: the text, its selection and the range still being composed. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  /** The part an input method is still composing (a pending accent, a partial syllable). */
  readonly composing?: TextRange;
}

export function textValue(text: string, selection?: TextRange): TextEditingValue {
  return { text, selection: selection ?? { start: text.length, end: text.length } };
}

/** Turns the value an edit would give into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the limiters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/** The text behind a field. Its owner keeps it and may read or set it; the field listens. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const same =
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end;
    this.current = next;
    if (!same) this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(next: string) {
    this.value = textValue(next);
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * Lets a screen move the keyboard focus to a field and hear when it gains or loses it. The
 * field attaches its input element while it is shown.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the field: the element it draws, or none when it goes away. */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
  }

  /** Called by the field when its element gains or loses focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
