/*
 * Pins the theme's values: the text style table, the colours and app bar style of the theme
 * object, and the alpha arithmetic of `withOpacity`. It also reads theme.css as text, because the
 * stylesheet repeats values from the code and nothing else here ties the two together.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { withOpacity } from './app_colors';
import { appGradient, backgroundGradient } from './gradients';
import { lightTheme } from './light_theme';
import { CustomTextStyle } from './text_styles';

describe('text styles', () => {
  it.each([
    ['headline1', 26, 300, undefined],
    ['headline2', 24, 700, undefined],
    ['headline3', 22, 700, undefined],
    ['headline4', 20, 700, undefined],
    ['headline5', 22, undefined, '#FFFFFF'],
    ['headline6', 17, 700, undefined],
    ['subtitle1', 18, 500, undefined],
    ['bodyText1', 15, 600, undefined],
    ['bodyText2', 14, 700, undefined],
    ['caption', 14, 400, undefined],
    ['resultPercentageStyle', 46, 800, '#FFFFFF'],
    ['onBoardingTextStyle', 20, 300, '#FFFFFF'],
  ] as const)('%s: size %d scaled, weight %s, colour %s', (name, size, weight, color) => {
    const s = CustomTextStyle[name];
    expect(s.fontSize).toBe(`calc(${size}px * var(--text-scale, 1))`);
    // `textStyle` leaves out a weight or colour it was not given, so the property reads as
    // undefined, as for the weight of headline5.
    expect(s.fontWeight).toBe(weight);
    expect(s.color).toBe(color);
    expect(s.letterSpacing).toBe(0);
    expect(s.fontFamily).toMatch(/^"RezaVuda", /);
  });

  it('gives the app bar its own white body style and the theme its colours', () => {
    expect(lightTheme.appBar.textTheme.bodyText1).toMatchObject({
      color: '#FFFFFF',
      fontWeight: 400,
      fontSize: 'calc(15px * var(--text-scale, 1))',
    });
    expect(lightTheme.primaryColor).toBe('#202538');
    expect(lightTheme.textTheme.caption).toBe(CustomTextStyle.caption);
  });

  it('keeps the stylesheet variables in step with the code', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    // The code writes its gradient colours in capitals and the stylesheet in small letters, hence
    // the lowering before the comparison.
    expect(css).toContain(`--gradient-app: ${appGradient.css.toLowerCase()}`);
    expect(css).toContain(`--gradient-background: ${backgroundGradient.css.toLowerCase()}`);
    expect(css).toContain('--color-primary: #202538');
    // Both sides must reach 600px, so a phone held sideways, wide but low, keeps the scale of 1.
    expect(css).toMatch(
      /@media \(min-width: 600px\) and \(min-height: 600px\)\s*\{\s*:root \{\s*--text-scale: 1\.8;/,
    );
  });
});

// For 0.3, 255 × 0.3 = 76.5 rounds to 77, which is 4D. The third row shows an existing alpha being
// replaced, the last a short colour doubled and a zero alpha padded to two digits.
describe('withOpacity', () => {
  it.each([
    ['#202538', 0.3, '#2025384D'],
    ['#FFFFFF', 0.2, '#FFFFFF33'],
    ['#2025384D', 1, '#202538FF'],
    ['#888888', 0.8, '#888888CC'],
    ['#fff', 0, '#FFFFFF00'],
  ])('%s at %d gives %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
