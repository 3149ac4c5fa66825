/*
 * Reads back what the local store holds and prints it as two lines of counts above samples of the
 * loading layout. The store is opened once on mount; the user's catalogue is counted first, then
 * the lesson content, and each result fills its own line. When opening yields no database, the
 * in-use view replaces both lines.
 */
import { useEffect, useState } from 'react';

import { StoreInUseView } from '#/app/store_in_use_view';
import { type AppDatabase, openAppDatabase } from '#/data';
import { StringConstant } from '#/utils/common/string_constant';
import { LoadingView } from '#/utils/common/views/loading_view';

/** What the catalogue download left in the store for one user. */
async function summary(db: AppDatabase, userId: string): Promise<string> {
  // The user id only selects the courses; topics, descriptions and screens are then looked up by
  // course or topic id. A course with 3 topics of 4 screens each adds 3 steps and 12 screens.
  const courses = await db.courseDao.getAllCourse(userId);
  let steps = 0;
  let sections = 0;
  let screens = 0;
  for (const course of courses) {
    const topics = await db.topicDao.getTopics(course.courseId);
    steps += topics.length;
    sections += (await db.descriptionDao.getDescriptions(course.courseId)).length;
    for (const topic of topics) screens += (await db.screenDao.getAllScreens(topic.topicId)).length;
  }
  return `${userId}: ${courses.length} courses, ${steps} content and test steps, ${sections} description sections, ${screens} lesson screens`;
}

/** The stored lesson content that a stored screen leads to, for checks that it is whole. */
async function lessonSummary(db: AppDatabase): Promise<string> {
  // A count query returns one row with one column, hence the first cell of the first row.
  const count = async (sql: string) => Number((await db.execute(sql, [], 'all')).rows[0]?.[0]);
  // Leaves out content rows whose screen is not stored, so they do not inflate the totals. These
  // counts span the whole store, not one user.
  const ofScreens = 'WHERE screen_id IN (SELECT screen_id FROM screens)';
  const [screens, items, interactions] = await Promise.all([
    count('SELECT count(*) FROM screens'),
    count(`SELECT count(*) FROM info_contents ${ofScreens}`),
    count(`SELECT count(*) FROM interaction_contents ${ofScreens}`),
  ]);
  return `Lessons: ${screens} screens, ${items} information items, ${interactions} interactions`;
}

function StoredCatalogue() {
  const [text, setText] = useState('Opening the store…');
  const [inUse, setInUse] = useState(false);
  const [lessons, setLessons] = useState('');
  useEffect(() => {
    const userId = new URLSearchParams(window.location.search).get('user') ?? 'Guest';
    openAppDatabase()
      .then(async (opened) => {
        // The result is a union, and the presence of `db` tells its cases apart.
        if (!('db' in opened)) return setInUse(true);
        setText(await summary(opened.db, userId));
        // Runs after the first line is set, so that line appears while the lessons are still being
        // counted. If this step fails, the handler below replaces the first line with the error.
        setLessons(await lessonSummary(opened.db));
      })
      .catch((e: unknown) => setText(String(e)));
  }, []);
  if (inUse) return <StoreInUseView />;
  return (
    <>
      <p data-testid="stored-catalogue">{text}</p>
      <p data-testid="stored-lessons">{lessons}</p>
    </>
  );
}

/** The loaders' progress layout at a few percentages, and what the last download stored. */
export default function LoadProgressSection() {
  return (
    <div style={{ padding: 24 }}>
      <h2>Catalogue download</h2>
      <StoredCatalogue />
      {[0, 50, 80].map((progress) => (
        <div key={progress} style={{ height: 700, border: '1px solid #ddd', marginTop: 16 }}>
          <LoadingView title={StringConstant.loadingProgress} progress={progress} />
        </div>
      ))}
    </div>
  );
}
