/*
 * Runs `rootTextStyle` over a table of themes and base styles, covering the colour fallback, the
 * order of precedence and the size and weight adjustments.
 */
import { describe, expect, it } from 'vitest';

import { atelierCaveLightTheme } from './atelier_cave_light_theme';
import type { CodeTextStyle, HighlightTheme } from './code_text_style';
import { rootTextStyle } from './root_style';

/**
 * Without a `root` entry the lookup of its colour yields undefined, which selects black.
 */
const noRoot: HighlightTheme = { keyword: { color: '#955AE7' } };
/**
 * Here `root` exists but has no colour, so the fallback must depend on the colour and not on the
 * entry.
 */
const rootWithoutColour: HighlightTheme = { root: { backgroundColor: '#EFECF4' } };
/**
 * Sets both colour and font family, the two settings the function has defaults for, to show that
 * the base replaces them.
 */
const body: CodeTextStyle = { color: '#333333', fontSize: 14, fontWeight: 400, fontFamily: 'Body' };

describe('rootTextStyle', () => {
  it.each<{ name: string; theme: HighlightTheme; base?: CodeTextStyle; style: CodeTextStyle }>([
    {
      name: "the theme's root colour in the code font, its background unused",
      theme: atelierCaveLightTheme,
      style: { color: '#585260', fontFamily: 'RezaVuda' },
    },
    {
      name: 'black without a root entry',
      theme: noRoot,
      style: { color: '#000000', fontFamily: 'RezaVuda' },
    },
    {
      name: 'black for a root entry without colour',
      theme: rootWithoutColour,
      style: { color: '#000000', fontFamily: 'RezaVuda' },
    },
    {
      name: 'the base style winning, two larger and two weights lighter',
      theme: atelierCaveLightTheme,
      base: body,
      style: { color: '#333333', fontSize: 16, fontWeight: 200, fontFamily: 'Body' },
    },
    {
      name: 'the root colour kept under a base style without colour',
      theme: atelierCaveLightTheme,
      base: { fontSize: 12, fontWeight: 700 },
      style: { color: '#585260', fontSize: 14, fontWeight: 500, fontFamily: 'RezaVuda' },
    },
    {
      name: 'weights held within the scale',
      theme: noRoot,
      base: { fontWeight: 200 },
      style: { color: '#000000', fontWeight: 100, fontFamily: 'RezaVuda' },
    },
  ])('$name', ({ theme, base, style }) => {
    // Weights move two places down the list of hundreds: 400 gives 200 and 700 gives 500. From 200
    // the index would be -1, so it is held at 0, which gives 100.
    expect(rootTextStyle(theme, base)).toEqual(style);
  });
});
