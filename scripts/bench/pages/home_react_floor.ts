/**
 * The home floor drawn by React: the page of home_floor.ts (the same store worker, stored file,
 * one-round-trip read and course rows) with the rows rendered by React through `createRoot`, one
 * element per course with the same text and nothing else. The home bench sets it beside the
 * floor to show how much of the app's gap to the floor is the UI library itself.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { type Row, rowText, startFloor } from './home_floor_rows';

function paint(rows: readonly Row[]): void {
  const screen = document.createElement('div');
  screen.dataset['screen'] = 'Home';
  document.body.append(screen);
  createRoot(screen).render(
    rows.map((row, index) =>
      createElement('div', { key: index, className: 'course-item' }, rowText(row, index)),
    ),
  );
}

void startFloor(paint);
