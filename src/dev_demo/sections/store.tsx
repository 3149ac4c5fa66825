/*
 * Opens the local store and, once it is available, lets course rows be saved and listed for a
 * fixed demo user. Saving does not touch the list itself: the new row arrives through the watched
 * query.
 */
import { useEffect, useState } from 'react';

import { StoreInUseView } from '#/app/store_in_use_view';
import { type AppDatabase, type Course, CoursesCompanion, openAppDatabase } from '#/data';

const demoUser = 'demo';

function StoreDemo({ db }: { db: AppDatabase }) {
  // Undefined means that nothing has been delivered yet and shows the loading text, while an empty
  // list shows none.
  const [courses, setCourses] = useState<readonly Course[] | undefined>();
  const [courseId, setCourseId] = useState('');
  const [error, setError] = useState('');

  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    void db.courseDao
      .watchAllCourse(demoUser)
      .then((query) => {
        // The component may be gone before the query arrives. Its cleanup has then already run, so
        // a listener started now would never be stopped.
        if (cancelled) return;
        stop = query.listen(setCourses, (e) => setError(String(e)));
      })
      .catch((e: unknown) => setError(String(e)));
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [db]);

  // The input is emptied only after a successful insert, so a failed one leaves the typed id in
  // place beside the error.
  const save = () => {
    setError('');
    void db.courseDao
      .insertCourse(new CoursesCompanion({ courseId, userId: demoUser }))
      .then(() => setCourseId(''))
      .catch((e: unknown) => setError(String(e)));
  };

  return (
    <div style={{ padding: 24 }}>
      <h2>Local store</h2>
      <label>
        Course id{' '}
        <input
          data-testid="store-course-id"
          value={courseId}
          onChange={(e) => setCourseId(e.target.value)}
        />
      </label>{' '}
      <button type="button" onClick={save}>
        Save
      </button>
      <p data-testid="store-courses">
        {courses === undefined
          ? 'Loading…'
          : `Stored: ${courses.map((c) => c.courseId).join(', ') || 'none'}`}
      </p>
      {error && <p data-testid="store-error">{error}</p>}
    </div>
  );
}

/** Opens the browser's store and writes and reads course rows of a demo user. */
export default function StoreSection() {
  const [state, setState] = useState<
    { db: AppDatabase } | 'inUse' | 'opening' | { failed: string }
  >('opening');

  useEffect(() => {
    openAppDatabase().then(
      (opened) => setState('db' in opened ? { db: opened.db } : 'inUse'),
      (e: unknown) => setState({ failed: String(e) }),
    );
  }, []);

  // The two string states must be ruled out before the `in` test below, which throws on a string.
  if (state === 'inUse') return <StoreInUseView />;
  if (state === 'opening') return <p data-testid="store-opening">Opening the store…</p>;
  if ('failed' in state) return <p data-testid="store-error">{state.failed}</p>;
  return <StoreDemo db={state.db} />;
}
