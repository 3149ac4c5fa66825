/*
 * Runs tables of cases through the functions that choose box roles, apply new text to the boxes
 * and trim a clipboard text. They are plain functions of their arguments, so nothing is rendered
 * and the cases share no state. Text cases give what the boxes showed before and the new text,
 * since the result depends on both.
 */
import { describe, expect, it } from 'vitest';

import { applyText, boxRole, pasteCandidate } from './code_box_state';

describe('boxRole', () => {
  // The count of entered characters serves as the selected index. With 6 entered no box has index
  // 6, so the focused mark falls back to box 5, because 5 + 1 equals the code length.
  const rolesOf = (selectedIndex: number, focused: boolean) =>
    [0, 1, 2, 3, 4, 5].map((i) => boxRole(i, selectedIndex, focused));

  it.each([
    {
      entered: 0,
      focused: true,
      roles: ['selected', 'inactive', 'inactive', 'inactive', 'inactive', 'inactive'],
    },
    {
      entered: 0,
      focused: false,
      roles: ['inactive', 'inactive', 'inactive', 'inactive', 'inactive', 'inactive'],
    },
    {
      entered: 3,
      focused: true,
      roles: ['active', 'active', 'active', 'selected', 'inactive', 'inactive'],
    },
    {
      entered: 3,
      focused: false,
      roles: ['active', 'active', 'active', 'inactive', 'inactive', 'inactive'],
    },
    {
      entered: 5,
      focused: true,
      roles: ['active', 'active', 'active', 'active', 'active', 'selected'],
    },
    {
      entered: 6,
      focused: true,
      roles: ['active', 'active', 'active', 'active', 'active', 'selected'],
    },
    {
      entered: 6,
      focused: false,
      roles: ['active', 'active', 'active', 'active', 'active', 'active'],
    },
  ])('$entered entered, focus $focused', ({ entered, focused, roles }) => {
    expect(rolesOf(entered, focused)).toEqual(roles);
  });
});

describe('applyText', () => {
  // Past the end `charAt` gives an empty string, so '12' becomes two characters and four empty
  // cells.
  const cells = (text: string) => Array.from({ length: 6 }, (_, i) => text.charAt(i));

  // Completion needs a change as well as six characters: '123456' over the same six reports
  // neither, so a repeated text cannot complete the code twice.
  it.each([
    { was: '', text: '1', shown: '1', changed: true, complete: false },
    { was: '12345', text: '123456', shown: '123456', changed: true, complete: true },
    { was: '123456', text: '12345', shown: '12345', changed: true, complete: false },
    { was: '', text: '123456789', shown: '123456', changed: true, complete: true },
    { was: '123', text: '123', shown: '123', changed: false, complete: false },
    { was: '123456', text: '123456', shown: '123456', changed: false, complete: false },
    { was: '12', text: '', shown: '', changed: true, complete: false },
  ])('$was -> $text', ({ was, text, shown, changed, complete }) => {
    const change = applyText(text, cells(was));
    expect(change).toEqual({
      text: shown,
      cells: cells(shown),
      selectedIndex: shown.length,
      changed,
      complete,
    });
  });
});

describe('pasteCandidate', () => {
  // Trimming comes before the cut to six; the other way round, the leading space would use up a
  // place and leave only '12345'.
  it.each([
    { clipboard: ' 123456789 ', code: '123456' },
    { clipboard: '\t42\n', code: '42' },
    { clipboard: '', code: undefined },
    { clipboard: undefined, code: undefined },
  ])('$clipboard', ({ clipboard, code }) => {
    expect(pasteCandidate(clipboard)).toBe(code);
  });
});
