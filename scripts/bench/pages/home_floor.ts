/**
 * The floor of a home start: the least work that shows what home shows, measured by the home
 * bench beside the app in the same run. Served from the app's own origin, it reads the rows as
 * home_floor_rows.ts says (the stored file through the same store worker, or, with
 * `?catalogue=<address>`, a new guest's download) and paints one plain element per course with
 * its number, name and percent; no React and no app code besides the worker and its client.
 */
import { type Row, rowText, startFloor } from './home_floor_rows';

function paint(rows: readonly Row[]): void {
  const screen = document.createElement('div');
  screen.dataset['screen'] = 'Home';
  rows.forEach((row, index) => {
    const item = document.createElement('div');
    item.className = 'course-item';
    item.textContent = rowText(row, index);
    screen.append(item);
  });
  document.body.append(screen);
}

void startFloor(paint);
