// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';

import { trapTab } from './tab_trap';

/**
 * The event is handed straight to `trapTab`, never dispatched. It must be cancelable, or
 * `preventDefault` would leave `defaultPrevented` false and the acting rows would fail.
 */
function tab(shiftKey = false) {
  return new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
}

describe('trapTab', () => {
  let root: HTMLElement;
  beforeEach(() => {
    // Replacing the whole body also drops the element the last test appends. Of the five buttons
    // in the root, the hidden and the disabled one are no Tab stops, which leaves first, middle
    // and last.
    document.body.innerHTML = `
      <button id="outside">outside</button>
      <div id="root">
        <button id="first">first</button>
        <button id="hidden" hidden>hidden</button>
        <button id="middle">middle</button>
        <button id="off" disabled>off</button>
        <button id="last">last</button>
      </div>`;
    root = document.getElementById('root')!;
  });

  // Acting rows leave an edge or come from outside; the other two stay put because a script-made
  // event moves no focus.
  it.each([
    { from: 'last', shift: false, to: 'first', acted: true },
    { from: 'first', shift: true, to: 'last', acted: true },
    { from: 'outside', shift: false, to: 'first', acted: true },
    { from: 'outside', shift: true, to: 'last', acted: true },
    { from: 'first', shift: false, to: 'first', acted: false },
    { from: 'middle', shift: true, to: 'middle', acted: false },
  ])('Tab from $from (shift $shift) goes to $to', ({ from, shift, to, acted }) => {
    document.getElementById(from)!.focus();
    const event = tab(shift);
    expect(trapTab(event, root)).toBe(acted);
    expect(event.defaultPrevented).toBe(acted);
    // Where the trap does not act the browser moves focus itself.
    expect(document.activeElement?.id).toBe(to);
  });

  it('holds focus still in a root without controls', () => {
    const empty = document.createElement('div');
    document.body.append(empty);
    const event = tab();
    expect(trapTab(event, empty)).toBe(true);
    expect(event.defaultPrevented).toBe(true);
  });
});
