/*
 * Renders the course test as a `TopicRow`, which supplies the state and calls `open` when a tap is
 * allowed. The row differs from an ordinary topic in its fixed artwork, its destination and its
 * hidden screen count.
 */
import type * as store from '#/data/store';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { route } from '#/utils/navigation/routes';

import { IndexAssets } from './index_assets';
import { TopicRow } from './row_parts';
import { testMinutes } from './topic_row_state';

/** The course test step: the test instructions open from its pill, or from the row once passed. */
export function TestRowView({ position, topic }: { position: number; topic: store.Topic }) {
  const ctx = useScreenContext();
  // The route carries the course id and no topic id, with `isFinal` false to mark the course's own
  // test.
  const open = () =>
    void navigateTo(
      ctx,
      route('TestInstructionView', { courseId: topic.courseId, isFinal: false }),
    );
  // The hidden screen count is drawn with opacity 0, so it still takes up its space. A stored time
  // of 180 seconds reads as 3 minutes.
  return (
    <TopicRow
      className="topic-row topic-row--test"
      position={position}
      topic={topic}
      hideScreenCount
      minutesText={`${testMinutes(topic.timeToComplete)} ${StringConstant.min}`}
      onOpen={open}
      layers={(state) => (
        <>
          <div className="topic-row__layer topic-row__picture" style={{ background: '#202538' }}>
            {state === 'current' ? (
              <LazyLottie src={IndexAssets.testAnimation} width={120} height={120} />
            ) : (
              <img
                className="topic-row__cover"
                src={IndexAssets.testBackground}
                alt=""
                loading="lazy"
              />
            )}
          </div>
          {state === 'locked' && (
            <div className="topic-row__layer" style={{ background: '#FFFFFF99' }} />
          )}
        </>
      )}
    />
  );
}
