/*
 * Reads the topics of one course through a bloc owned by the component and lists them with numbers
 * that come from their position. A change of course starts a new read and cuts off the earlier
 * one.
 */
import { useEffect, useState } from 'react';

import type * as store from '#/data/store';
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { IndexEnrollBloc } from './index_enroll_bloc';

/** The enrol page's "Index" tab: the course's topics and test, numbered, without progress. */
export function IndexEnroll({ courseId }: { courseId: string }) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new IndexEnrollBloc(ctx),
    (owned) => owned.dispose(),
  );
  // Empty until the first read succeeds, so the list is drawn without rows meanwhile, and also if
  // that read fails.
  const [topics, setTopics] = useState<readonly store.Topic[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect. If the course changes from A to B while A is still being
    // read, the cleanup clears A's flag, and A's late rows cannot overwrite B's.
    let live = true;
    bloc.getTopics(courseId).then(
      (rows) => {
        if (live) setTopics(rows);
      },
      log.failure(`The topics of ${courseId} could not be read`),
    );
    return () => {
      live = false;
    };
  }, [bloc, courseId]);
  return (
    // Focusable, so that the keyboard scrolls the list: its rows hold no control.
    <ol className="index-enroll" aria-label="Topics" tabIndex={0}>
      {topics.map((topic, position) => (
        <li key={topic.topicId} className="index-enroll__row">
          <span style={{ ...CustomTextStyle.headline6, color: AppColors.primary }}>
            {position + 1}
          </span>
          <span style={{ width: 20, flex: 'none' }} />
          <span style={{ ...CustomTextStyle.bodyText1, fontWeight: 500, color: AppColors.primary }}>
            {topic.topicName}
          </span>
        </li>
      ))}
    </ol>
  );
}
