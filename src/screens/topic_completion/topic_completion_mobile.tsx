/*
 * Lays out the finished topic, an animation, the next topic's name and one button in a single
 * column. The texts come from the bloc's values, and the bloc's `nextIsTest` picks the button's
 * label. The component holds no state of its own. The cross and the button share one handler that
 * goes back in the navigator, so whatever opened the screen has to carry on from there.
 */
import './topic_completion.css';

import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { CustomButton } from '#/utils/common/views/custom_button';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { navigateBack } from '#/utils/extensions/ext_build_context';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import type { TopicCompletionBloc } from './topic_completion_bloc';

/**
 * Spread copies, so setting the colour here leaves the shared text styles as they are.
 */
const subtitle = { ...CustomTextStyle.subtitle1, color: AppColors.primary };
const body = { ...CustomTextStyle.bodyText1, color: AppColors.primary };

/** Congratulates on the finished topic and names the next step; both controls only close it. */
export function TopicCompletionMobile({ bloc }: { bloc: TopicCompletionBloc }) {
  const ctx = useScreenContext();
  // Even under a label that promises to start something, a tap just goes back; no topic id is
  // handed over.
  const close = () => navigateBack(ctx);
  // The name may be undefined, in which case its paragraph stays in place but empty. The label
  // does not depend on it: `nextIsTest` compares ids, so a next id equal to the course's test id
  // gives the start-test label with or without a name.
  const { topicName, nextTopicName } = bloc.values;
  return (
    <div className="topic-completion" data-screen="TopicCompleted" data-status-bar="dark">
      <BaseView>
        <div className="topic-completion__column">
          <button
            type="button"
            className="topic-completion__close"
            aria-label="Close"
            onClick={close}
          >
            <TintedIcon src="assets/images/ic_cancel.svg" color={AppColors.primary} size={22} />
          </button>
          <div style={{ height: 20 }} />
          <h1 className="topic-completion__heading" style={subtitle}>
            {StringConstant.successfullyCompleted}
          </h1>
          <div style={{ height: 10 }} />
          <p className="topic-completion__text" style={body}>
            {topicName}
          </p>
          <div className="topic-completion__animation">
            <LazyLottie src="assets/lottie/topic_complete.json" width={260} height={260} />
          </div>
          <div style={{ height: 10 }} />
          <p className="topic-completion__text" style={body}>
            {StringConstant.nextTopic}
          </p>
          <div style={{ height: 10 }} />
          <p className="topic-completion__text" style={subtitle} data-testid="next-topic-name">
            {nextTopicName ?? ''}
          </p>
          <div style={{ height: 10 }} />
          <CustomButton
            width={284}
            height={47}
            radius={25}
            text={bloc.nextIsTest ? StringConstant.startTest : StringConstant.startNextTopic}
            isLoading={false}
            onTap={close}
          />
          <div style={{ height: 10 }} />
        </div>
      </BaseView>
    </div>
  );
}
