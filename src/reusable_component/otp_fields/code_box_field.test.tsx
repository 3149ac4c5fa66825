// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CodeBoxField } from './code_box_field';
import { codeBoxTheme } from './code_box_theme';
import { CodeTextController } from './code_text_controller';

/**
 * Renders a six-box field with its own controller and fresh mocks, so call counts start at zero in
 * each test that uses it.
 */
function setup() {
  const controller = new CodeTextController();
  const onChanged = vi.fn<(text: string) => void>();
  const onCompleted = vi.fn<(code: string) => void>();
  render(
    <CodeBoxField
      controller={controller}
      onChanged={onChanged}
      onCompleted={onCompleted}
      pinTheme={codeBoxTheme({ shape: 'box', borderRadius: 5, boxWidth: 50 })}
    />,
  );
  const input = screen.getByLabelText<HTMLInputElement>('Code');
  // Replaces the input's whole value in one change event; it does not append keystrokes.
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // A function rather than a value, so the roles are read from the DOM as it stands at the time of
  // the call.
  const roles = () =>
    [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`code-box-${i}`).dataset.role);
  return { controller, onChanged, onCompleted, input, type, roles };
}

/**
 * `configurable` lets a later test define the property again; without it the second call would
 * throw.
 */
function stubClipboard(readText: () => Promise<string>) {
  Object.defineProperty(navigator, 'clipboard', { value: { readText }, configurable: true });
}

/**
 * Plays a 500 ms hold on the boxes, then the release and the click that a browser sends after it.
 */
async function longPressRow() {
  const row = screen.getByTestId('code-box-row');
  fireEvent.pointerDown(row, { pointerId: 1, isPrimary: true, button: 0 });
  // The async form also lets promises settle, so the clipboard read can finish and the dialog
  // render before the helper goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
  fireEvent.pointerUp(row, { pointerId: 1 });
  fireEvent.click(row);
}

// The fake clock has to be in place before a component renders, or its timeouts would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock that holds the component's timers is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

describe('CodeBoxField', () => {
  it('reports the sixth digit at once, closes the keyboard and completes 300 ms later', () => {
    const { input, type, onChanged, onCompleted } = setup();
    // Focus is given first so that losing it after the sixth digit proves something.
    act(() => input.focus());
    expect(document.activeElement).toBe(input);
    type('12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    type('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // Losing focus is what closes an on-screen keyboard, so that is what the test observes.
    expect(document.activeElement).not.toBe(input);
    act(() => {
      // 299 ms and then 1 ms pin the delay to exactly 300 ms.
      vi.advanceTimersByTime(299);
    });
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('reports a deleted digit of a complete code without completing again', () => {
    const { type, onChanged, onCompleted } = setup();
    type('123456');
    // Lets the first completion fire, so the single call counted at the end is that one.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    type('12345');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The full call list also shows that completing did not report the text a second time.
    expect(onChanged.mock.calls).toEqual([['123456'], ['12345']]);
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it('shows text the owner sets and reports it only when it differs from the boxes', () => {
    const { controller, onChanged, onCompleted } = setup();
    // The controller is set outside any React event, so `act` is needed to flush the render before
    // the boxes are read.
    act(() => {
      controller.text = '12';
    });
    expect(screen.getByTestId('code-box-1').textContent).toBe('2');
    act(() => {
      controller.text = '12';
    });
    // The second, equal assignment added no call.
    expect(onChanged.mock.calls).toEqual([['12']]);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('marks the next box only while the input has focus', () => {
    const { input, type, roles } = setup();
    type('123');
    act(() => input.blur());
    // Three digits fill boxes 0 to 2. Box 3 is next, but stays inactive without focus and turns
    // `selected` with it.
    expect(roles()).toEqual(['active', 'active', 'active', 'inactive', 'inactive', 'inactive']);
    act(() => input.focus());
    expect(roles()).toEqual(['active', 'active', 'active', 'selected', 'inactive', 'inactive']);
  });

  it('takes focus on a tap of the boxes', () => {
    const { input } = setup();
    // Drops any focus the field already has, so the tap must be what gives it back.
    act(() => input.blur());
    fireEvent.click(screen.getByTestId('code-box-row'));
    expect(document.activeElement).toBe(input);
  });

  it('offers the trimmed first six characters of the clipboard and pastes them', async () => {
    // Trimming leaves nine characters, and the first six of them are offered.
    stubClipboard(() => Promise.resolve('  123456789  '));
    const { controller, onChanged, onCompleted, input } = setup();
    act(() => input.blur());
    await longPressRow();
    const dialog = screen.getByRole('alertdialog', { name: 'Paste Code' });
    expect(dialog.textContent).toContain('Do you want to paste this code 123456 ?');
    // A plain click on the row focuses the input, so this shows that the click ending a long press
    // does not.
    expect(document.activeElement).not.toBe(input);
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(controller.text).toBe('123456');
    // Pasting reports the text once and then follows the same 300 ms path to completion as typing.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('123456');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('leaves the text alone when the paste is cancelled', async () => {
    // A full six-digit code, so the text stays empty because of Cancel and not because nothing
    // could be pasted.
    stubClipboard(() => Promise.resolve('654321'));
    const { controller, onChanged } = setup();
    await longPressRow();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an empty clipboard', read: () => Promise.resolve('') },
    { name: 'a clipboard without text', read: () => Promise.reject(new Error('no text')) },
  ])('does nothing on a long press with $name', async ({ read }) => {
    // `read` creates its promise when called. A rejected promise built in the table itself would
    // exist before anything could handle it.
    stubClipboard(read);
    setup();
    await longPressRow();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    { shape: 'box', boxWidth: 50, drawn: { width: '50px', height: '50px', borderRadius: '5px' } },
    {
      shape: 'underline',
      boxWidth: 40,
      drawn: { width: '40px', height: '50px', borderRadius: '0px' },
    },
    {
      shape: 'circle',
      boxWidth: 40,
      drawn: { width: '40px', height: '40px', borderRadius: '50%' },
    },
    {
      shape: 'circle',
      boxWidth: 60,
      drawn: { width: '50px', height: '50px', borderRadius: '50%' },
    },
  ] as const)(
    'draws a $shape box $boxWidth wide as $drawn.width × $drawn.height',
    ({ shape, boxWidth, drawn }) => {
      render(
        <CodeBoxField
          controller={new CodeTextController()}
          onChanged={() => {}}
          onCompleted={() => {}}
          pinTheme={codeBoxTheme({ shape, boxWidth, borderRadius: 5 })}
        />,
      );
      const box = screen.getByTestId('code-box-0');
      // The outer box keeps the given width and a height of 50px whatever the shape, so the row's
      // layout does not depend on it.
      expect([box.style.width, box.style.height]).toEqual([`${boxWidth}px`, '50px']);
      // A circle is drawn by an inner element with its own test id; for other shapes the query
      // gives null and the box itself is measured.
      const decorated = screen.queryByTestId('code-box-0-circle') ?? box;
      const { width, height, borderRadius } = decorated.style;
      // A circle's diameter is the smaller of the width and 50: 40 stays 40, while 60 becomes 50.
      // The radius of 5 shows on the `box` shape alone.
      expect({ width, height, borderRadius }).toEqual(drawn);
    },
  );
});
