import type { ReactNode } from 'react';

import type * as store from '#/data/store';
import { StringConstant } from '#/utils/common/string_constant';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, textStyle } from '#/utils/theme/text_styles';

import { IndexAssets } from './index_assets';
import { type TopicRowState, topicRowState } from './topic_row_state';

const white = AppColors.white;
const nameStyle = { ...CustomTextStyle.headline6, color: white };
const smallStyle = { ...textStyle(13, 500), color: white };

/** A length in logical pixels that grows with the app's text scale, as the rows' text does. */
export function scaledLength(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/** The start button of a current row. */
export function StartPill({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      className="start-pill"
      aria-label={label}
      style={{ ...CustomTextStyle.bodyText2, color: '#00C953', textShadow: '0 0 8px #00C953' }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {StringConstant.continueCourse.toUpperCase()}
    </button>
  );
}

/** The text of a topic or test row: screens, number and name, minutes, check mark, pill. */
export function RowContent({
  number,
  name,
  screenCount,
  hideScreenCount,
  minutesText,
  showCheck,
  pill,
}: {
  number: number;
  name: string;
  screenCount: number | null;
  hideScreenCount: boolean;
  minutesText: string;
  showCheck: boolean;
  pill: ReactNode;
}) {
  return (
    <div className="topic-row__content">
      <div
        className="topic-row__screens"
        style={{ ...smallStyle, opacity: hideScreenCount ? 0 : 1 }}
      >
        <TintedIcon src={IndexAssets.doc} color={white} size={14} />
        <span>{screenCount ?? 0}</span>
      </div>
      <div className="topic-row__name" style={nameStyle}>
        {`${number}. ${name}`}
      </div>
      <div className="topic-row__minutes" style={smallStyle}>
        <TintedIcon src={IndexAssets.alarm} color={white} size={14} />
        <span>{minutesText}</span>
        {showCheck && (
          <img
            className="topic-row__check"
            src={IndexAssets.check}
            alt="Completed"
            width={23}
            height={23}
          />
        )}
      </div>
      {pill && <div className="topic-row__pill">{pill}</div>}
    </div>
  );
}

/**
 * A topic or test row of the index: taller while current, opening from its pill while current and
 * from anywhere on the row once completed; `layers` draws its background for its state.
 */
export function TopicRow({
  className,
  position,
  topic,
  hideScreenCount,
  minutesText,
  onOpen,
  layers,
}: {
  className: string;
  position: number;
  topic: store.Topic;
  hideScreenCount: boolean;
  minutesText: string;
  onOpen: () => void;
  layers: (state: TopicRowState) => ReactNode;
}) {
  const state = topicRowState(topic);
  const current = state === 'current';
  return (
    <div
      className={className}
      role="listitem"
      aria-label={`${position + 1}. ${topic.topicName}`}
      data-state={state}
      style={{ height: scaledLength(current ? 130 : 100) }}
      onClick={() => {
        if (topic.completed) onOpen();
      }}
    >
      {layers(state)}
      <RowContent
        number={position + 1}
        name={topic.topicName}
        screenCount={topic.screenCount}
        hideScreenCount={hideScreenCount}
        minutesText={minutesText}
        showCheck={state === 'completed'}
        pill={current ? <StartPill label={`Continue ${topic.topicName}`} onTap={onOpen} /> : null}
      />
    </div>
  );
}
