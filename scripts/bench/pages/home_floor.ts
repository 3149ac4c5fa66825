/**
 * The floor of a home start: the least work that shows what home shows, measured by the home
 * bench beside the app in the same run. Served from the app's own origin, so it opens the very
 * file the app stored: it starts the same store worker (sqlite-wasm on OPFS), opens "db.sqlite",
 * reads the course ids and each course's topic counts in one round trip, and paints one
 * plain element per course with its number, name and percent; no React and no app code besides
 * the worker and its client.
 *
 * With `?catalogue=<address>` it is a new guest's floor: the same catalogue download the app
 * makes (`GET /subject/list`, read whole), while the store opens, and the course elements are
 * painted from the reply, in its order. Writing the reply into the store is not part of it (the
 * catalogue bench's floor measures the writes).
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
