/*
 * Renders an ordinary topic by handing `TopicRow` an opening action and a function that paints the
 * background. `TopicRow` works out the row's state, passes it to that function, and decides when a
 * tap may open the topic: from the pill while current, from the row once completed, so a locked,
 * uncompleted row stays shut.
 */
import type * as store from '#/data/store';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { NetworkImageView } from '#/utils/common/views/network_image_view';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';
import { route } from '#/utils/navigation/routes';

import { TopicRow } from './row_parts';

/** One ordinary topic of the index: its gradient, picture, state and start button. */
export function IndexRowView({
  position,
  topic,
  colourIndex,
  minutes,
}: {
  position: number;
  topic: store.Topic;
  colourIndex: number;
  minutes: number;
}) {
  const ctx = useScreenContext();
  const gradient = Utils.getRandomGradient(colourIndex).css;
  // The navigation promise is dropped on purpose, since the click handler has nothing to do after
  // it.
  const open = () =>
    void navigateTo(
      ctx,
      route('ContentScreenView', {
        topicId: topic.topicId,
        topicName: topic.topicName,
        courseId: topic.courseId,
        isIntroCourse: false,
      }),
    );
  return (
    <TopicRow
      className="topic-row"
      position={position}
      topic={topic}
      hideScreenCount={false}
      minutesText={`${minutes} ${StringConstant.min}`}
      onOpen={open}
      layers={(state) => {
        const current = state === 'current';
        // A null or empty `lottieFile` counts as no animation, so a current row then shows its
        // icon like the others.
        const animation = current && topic.lottieFile ? topic.lottieFile : undefined;
        // Siblings at the same stacking level paint in source order, so this order matters:
        // gradient, black at about 30 percent (4D is 77 of 255), picture, the gradient again at
        // half strength, and for a locked row a white veil of about 45 percent.
        return (
          <>
            <div className="topic-row__layer" style={{ backgroundImage: gradient }} />
            <div className="topic-row__layer" style={{ background: '#0000004D' }} />
            <div className="topic-row__layer topic-row__picture">
              {animation ? (
                <LazyLottie src={animation} width={120} height={120} />
              ) : (
                <NetworkImageView
                  url={topic.icon ?? ''}
                  fit="cover"
                  width={Infinity}
                  height={Infinity}
                  placeholder={false}
                  lazy
                />
              )}
            </div>
            <div className="topic-row__layer" style={{ backgroundImage: gradient, opacity: 0.5 }} />
            {state === 'locked' && (
              <div className="topic-row__layer" style={{ background: '#FFFFFF73' }} />
            )}
          </>
        );
      }}
    />
  );
}
