import type * as store from '../../data/store';
import { useScreenContext } from '../../utils/common/screen_context';
import { StringConstant } from '../../utils/common/string_constant';
import { LazyLottie } from '../../utils/common/views/lazy_lottie';
import { navigateTo } from '../../utils/extensions/ext_build_context';
import { route } from '../../utils/navigation/routes';
import { IndexAssets } from './index_assets';
import { RowContent, StartPill, scaledLength } from './row_parts';
import { testMinutes, topicRowState } from './topic_row_state';

/** The course test step: the test instructions open from its pill, or from the row once passed. */
export function TestRowView({ position, topic }: { position: number; topic: store.Topic }) {
  const ctx = useScreenContext();
  const state = topicRowState(topic);
  const current = state === 'current';
  const open = () =>
    void navigateTo(
      ctx,
      route('TestInstructionView', { courseId: topic.courseId, isFinal: false }),
    );
  return (
    <div
      className="topic-row topic-row--test"
      role="listitem"
      aria-label={`${position + 1}. ${topic.topicName}`}
      data-state={state}
      style={{ height: scaledLength(current ? 130 : 100) }}
      onClick={() => {
        if (topic.completed) open();
      }}
    >
      <div className="topic-row__layer topic-row__picture" style={{ background: '#202538' }}>
        {current ? (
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
      <RowContent
        number={position + 1}
        name={topic.topicName}
        screenCount={topic.screenCount}
        hideScreenCount
        minutesText={`${testMinutes(topic.timeToComplete)} ${StringConstant.min}`}
        showCheck={state === 'completed'}
        pill={current ? <StartPill label={`Continue ${topic.topicName}`} onTap={open} /> : null}
      />
    </div>
  );
}
