// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CustomTextField } from './custom_text_field';
import { DarkTextField } from './dark_text_field';
import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_text_field_formatter_fixed';
import { LightTextField } from './light_text_field';
import { FocusNode, TextEditingController, type TextInputFormatter } from './text_editing';

/**
 * Drives the text fields through DOM events and compares the controller with the input element.
 * Text goes from the event through the field's formatters into the controller, and the input shows
 * what the controller holds. Focus takes a similar route through a FocusNode, which reaches the
 * input only while the field is mounted.
 */
const upper: TextInputFormatter = {
  formatEditUpdate: (_old, value) => ({ ...value, text: value.text.toUpperCase() }),
};

/**
 * Sets the whole text in one change event, as a paste would, so the formatters see the full string
 * at once and not one character after another.
 */
function typeInto(input: HTMLElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

describe('text fields', () => {
  it('keep their text in the controller and show what the controller holds', () => {
    const controller = new TextEditingController('old');
    render(
      <CustomTextField
        hint="Email"
        controller={controller}
        keyboardType="emailAddress"
        obscureText={false}
      />,
    );
    const input = screen.getByPlaceholderText('Email') as HTMLInputElement;
    expect(input.value).toBe('old');
    typeInto(input, 'a@b.io');
    expect(controller.text).toBe('a@b.io');
    // The e-mail keyboard is asked for through inputMode, while the type stays text.
    expect(input.inputMode).toBe('email');
    expect(input.type).toBe('text');
  });

  it('obscure the text when asked', () => {
    render(
      <CustomTextField
        hint="Password"
        controller={new TextEditingController()}
        keyboardType="text"
        obscureText
      />,
    );
    expect((screen.getByPlaceholderText('Password') as HTMLInputElement).type).toBe('password');
  });

  it('DarkTextField runs its limiters in order, then its length cap', () => {
    const controller = new TextEditingController();
    render(
      <DarkTextField
        controller={controller}
        focusNode={new FocusNode()}
        hint="Name"
        error={false}
        inputAction="next"
        keyboardType="name"
        inputFormatter={[upper]}
        maxLength={5}
      />,
    );
    // The eight letters become ABCDEFGH in the formatter, and the cap of 5 then leaves ABCDE.
    typeInto(screen.getByPlaceholderText('Name'), 'abcdefgh');
    expect(controller.text).toBe('ABCDE');
  });

  it('DarkTextField submits the text with the action key and marks its error state', () => {
    const onSubmitted = vi.fn();
    const controller = new TextEditingController('pw');
    const { container } = render(
      <DarkTextField
        controller={controller}
        focusNode={new FocusNode()}
        hint="Password"
        error
        inputAction="done"
        keyboardType="visiblePassword"
        onFieldSubmitted={onSubmitted}
        suffixIcon={<button type="button">show</button>}
      />,
    );
    // Nothing is typed here: the submitted text is the one the controller was created with.
    fireEvent.keyDown(screen.getByPlaceholderText('Password'), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('pw');
    expect(container.querySelector('.app-text-field--dark')?.hasAttribute('data-error')).toBe(true);
    expect(screen.getByText('show')).toBeTruthy();
  });

  it('LightTextField shows "Full Name" and takes at most 40 characters', () => {
    const controller = new TextEditingController();
    render(
      <LightTextField
        controller={controller}
        inputFormatters={[new LengthLimitingTextFieldFormatterFixed(40)]}
      />,
    );
    // No hint is passed, so the placeholder is the field's own. The field starts empty, and 45
    // characters pasted into it are cut to the first 40 rather than refused.
    typeInto(screen.getByPlaceholderText('Full Name'), 'x'.repeat(45));
    expect(controller.text).toBe('x'.repeat(40));
  });

  // Differs from the cut above in its start: the field is already full at 15, so an edit to 16
  // gives back the old value.
  it('a refused edit leaves the field as it was', () => {
    const controller = new TextEditingController('a'.repeat(15));
    render(
      <DarkTextField
        controller={controller}
        focusNode={new FocusNode()}
        hint="Nickname"
        error={false}
        inputAction="done"
        keyboardType="text"
        inputFormatter={[new LengthLimitingTextFieldFormatterFixed(15)]}
      />,
    );
    const input = screen.getByPlaceholderText('Nickname') as HTMLInputElement;
    typeInto(input, 'a'.repeat(16));
    expect(controller.text).toBe('a'.repeat(15));
    // The change event has already put 16 characters into the DOM element, so the input is checked
    // apart from the controller. A controller set to an equal text and selection notifies no
    // listener, so its notification cannot be relied on to restore the input.
    expect(input.value).toBe('a'.repeat(15));
  });

  it('a focus node moves the focus to its field and hears it', () => {
    const focus = new FocusNode();
    render(
      <DarkTextField
        controller={new TextEditingController()}
        focusNode={focus}
        hint="Email"
        error={false}
        inputAction="next"
        keyboardType="emailAddress"
      />,
    );
    // This works only after render, because the node forwards to the element the field attached
    // and does nothing without one. requestFocus does not set hasFocus itself; the flag changes
    // when the field reports the element's focus event through setFocused.
    focus.requestFocus();
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Email'));
    expect(focus.hasFocus).toBe(true);
  });
});
