/*
 * Maps highlighter class names to text styles for code on a light background. Names that share a
 * look point at one style object, so editing a constant restyles them together.
 */
import type { CodeTextStyle, HighlightTheme } from './code_text_style';

/**
 * The shorthand property below makes this constant's name the theme key as well, so renaming both
 * would leave comments unstyled.
 */
const comment: CodeTextStyle = { color: '#655F6D' };
/**
 * `deletion` spells this value out again as its background, so a change here does not reach it.
 */
const red: CodeTextStyle = { color: '#BE4678' };
const orange: CodeTextStyle = { color: '#AA573C' };
const green: CodeTextStyle = { color: '#2A9292' };
const blue: CodeTextStyle = { color: '#576DDB' };
const purple: CodeTextStyle = { color: '#955AE7' };

/** The light "Atelier Cave" highlighting theme. */
export const atelierCaveLightTheme: HighlightTheme = Object.freeze({
  comment,
  quote: comment,
  variable: red,
  'template-variable': red,
  attribute: red,
  tag: red,
  name: red,
  regexp: red,
  link: red,
  'selector-id': red,
  'selector-class': red,
  number: orange,
  meta: orange,
  built_in: orange,
  'builtin-name': orange,
  literal: orange,
  type: orange,
  params: orange,
  string: green,
  symbol: green,
  bullet: green,
  title: blue,
  section: blue,
  keyword: purple,
  'selector-tag': purple,
  deletion: { color: '#19171C', backgroundColor: '#BE4678' },
  addition: { color: '#19171C', backgroundColor: '#2A9292' },
  root: { color: '#585260', backgroundColor: '#EFECF4' },
  emphasis: { fontStyle: 'italic' },
  strong: { fontWeight: 700 },
});
