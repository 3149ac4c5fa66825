// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomButton } from './custom_button';
import { LightButton } from './light_button';
import { scaleSwitchMs } from './scale_switcher';

// Fake timers let a test finish the scale transition by advancing the clock instead of waiting;
// real ones are restored after each test so that nothing leaks into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * During a switch the outgoing and incoming items are both in the document, so the outgoing ones
 * are filtered out. What remains is the content key the button chose.
 */
const shownContent = (container: HTMLElement) =>
  [...container.querySelectorAll('.scale-switcher__item:not(.scale-switcher__item--out)')].map(
    (e) => (e as HTMLElement).dataset.content,
  );

describe('CustomButton', () => {
  // Each row gives a name, the props, the expected content key and the expected text. The first
  // row passes a label together with `isLoading` to pin the precedence: busy wins over the label.
  it.each([
    ['busy with a label shows only the ring', { text: 'GO', isLoading: true }, 'busy', ''],
    ['a label', { text: 'GO', isLoading: false }, 'label', 'GO'],
    ['a content view', { child: <i>icon</i>, isLoading: false }, 'child', 'icon'],
    ['neither label nor content: an empty box', { isLoading: false }, 'none', ''],
  ])('%s', (_, props, kind, text) => {
    const { container } = render(<CustomButton width={284} height={47} radius={25} {...props} />);
    // Comparing with a one-element list also proves that exactly one item is current.
    expect(shownContent(container)).toEqual([kind]);
    // An empty string in the busy row shows that the label is not rendered at all, rather than
    // merely hidden.
    expect(screen.getByRole('button').textContent).toBe(text);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(kind === 'busy' ? 1 : 0);
  });

  it('is 47 high with the given width, round corners and the gradient fill', () => {
    render(<CustomButton width={284} height={47} radius={25} text="GO" isLoading={false} />);
    const style = screen.getByRole('button').style;
    expect([style.width, style.height, style.borderRadius]).toEqual(['284px', '47px', '25px']);
    expect(style.backgroundImage).toContain('linear-gradient');
  });

  it('fills the available width when given an infinite width', () => {
    render(<CustomButton width={Infinity} height={47} radius={25} isLoading={false} />);
    expect(screen.getByRole('button').style.width).toBe('100%');
  });

  it('runs its action on a tap, also while busy; without an action a tap does nothing', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <CustomButton width={100} height={47} radius={25} isLoading onTap={onTap} />,
    );
    // This tap lands while the button is busy and the later one after the label is back, so the
    // expected count of two fails if busy ever starts to block taps.
    fireEvent.click(screen.getByRole('button'));
    rerender(
      <CustomButton
        width={100}
        height={47}
        radius={25}
        isLoading={false}
        text="GO"
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<CustomButton width={100} height={47} radius={25} isLoading={false} text="GO" />);
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
  });

  it('scales the label back in over 200 ms when busy ends, the ring scaling away', () => {
    const { container, rerender } = render(
      <CustomButton width={100} height={47} radius={25} isLoading text="GO" />,
    );
    // `rerender` keeps the mounted button, so its content key goes from "busy" to "label" and a
    // transition starts. A fresh render would have no earlier content to scale away.
    rerender(<CustomButton width={100} height={47} radius={25} isLoading={false} text="GO" />);
    expect(container.querySelector('.scale-switcher__item--in')?.textContent).toBe('GO');
    expect(
      container.querySelector('.scale-switcher__item--out [role="progressbar"]'),
    ).not.toBeNull();
    // The timer's callback updates React state, so the clock is advanced inside `act` to have the
    // resulting render applied before the next check.
    act(() => {
      vi.advanceTimersByTime(scaleSwitchMs);
    });
    expect(container.querySelector('.scale-switcher__item--out')).toBeNull();
  });

  it('changes a label in place, without a transition', () => {
    const { container, rerender } = render(
      <CustomButton width={100} height={47} radius={25} isLoading={false} text="A" />,
    );
    // Both labels share the content key "label", so the switcher sees the same content with new
    // text and creates no outgoing item.
    rerender(<CustomButton width={100} height={47} radius={25} isLoading={false} text="B" />);
    expect(screen.getByRole('button').textContent).toBe('B');
    expect(container.querySelector('.scale-switcher__item--out')).toBeNull();
  });
});

describe('LightButton', () => {
  // The columns after the name are `isLoading`, the label, the expected number of rings and the
  // expected text.
  it.each([
    ['busy shows the ring', true, 'OK', 1, ''],
    ['a label', false, 'OK', 0, 'OK'],
    ['no label: nothing', false, undefined, 0, ''],
  ])('%s', (_, isLoading, text, rings, shown) => {
    render(
      <LightButton
        width={284}
        height={50}
        radius={25}
        isLoading={isLoading}
        text={text}
        onTap={() => undefined}
      />,
    );
    expect(screen.queryAllByRole('progressbar')).toHaveLength(rings);
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  // This differs from `CustomButton`, which stays enabled without an action and simply ignores the
  // tap.
  it('is disabled without an action and runs the action when pressed', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <LightButton width={284} height={47} radius={25} isLoading={false} text="OK" />,
    );
    // The DOM property is read directly, since the element itself must be disabled for the browser
    // to block the press.
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
    rerender(
      <LightButton width={284} height={47} radius={25} isLoading={false} text="OK" onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
