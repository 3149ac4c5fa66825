import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { TopicDao } from '#/data/topics/topic_dao';
import { HomeBloc } from '#/screens/home/home_bloc';
import { locator } from '#/utils/common/locator';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';
import { route } from '#/utils/navigation/routes';

/**
 * The whole app, started as `main` starts it, with two shortcuts for the test screens: one
 * finishes the lessons of an enrolled course (so its test step is next on the course page, as
 * after playing every topic) and one opens the final test, whose home card needs every course of
 * the catalogue done, coming-soon ones included.
 */
export default function CourseTestSection() {
  // It starts the whole app, so the gallery of all sections leaves it out.
  const alone = new URLSearchParams(window.location.search).get('section') === 'course_test';
  return alone ? (
    <CourseTestApp />
  ) : (
    <p>Open demo.html?section=course_test for the course tests.</p>
  );
}

async function finishLessons(courseId: string): Promise<void> {
  const ctx = kNavigatorKey.currentContext;
  if (!ctx) return;
  const topics = locator.get(TopicDao);
  const steps = await topics.getTopics(courseId);
  for (const [index, step] of steps.entries()) {
    if (step.topicType !== 'Content') continue;
    await topics.setTopicCompleted(step.topicId, steps[index + 1]?.topicId);
  }
  await ctx.read(HomeBloc).updateList();
}

function CourseTestApp() {
  const [app, setApp] = useState<ReactNode>(<p>Starting…</p>);
  // The shortcuts leave once used, so that they cover nothing of the screens they open.
  const [used, setUsed] = useState(false);
  useEffect(() => {
    void import('#/app/launch_app')
      .then(({ launchApp }) => launchApp(setApp))
      .catch(log.failure('demo start-up failed'));
  }, []);
  const courseId = new URLSearchParams(window.location.search).get('course') ?? 'Java Basics';
  const bar: CSSProperties = {
    position: 'fixed',
    bottom: 8,
    right: 8,
    zIndex: 10,
    display: 'flex',
    gap: 8,
  };
  return (
    <>
      {app}
      {!used && (
        <div style={bar}>
          <button
            type="button"
            onClick={() => {
              void finishLessons(courseId).catch(log.failure('finishing failed'));
              setUsed(true);
            }}
          >
            Finish the lessons
          </button>
          <button
            type="button"
            onClick={() => {
              const ctx = kNavigatorKey.currentContext;
              if (ctx) void navigateTo(ctx, route('TestInstructionView', { isFinal: true }));
              setUsed(true);
            }}
          >
            Open the final test
          </button>
        </div>
      )}
    </>
  );
}
