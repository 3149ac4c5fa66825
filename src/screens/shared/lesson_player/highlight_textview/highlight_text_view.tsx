import { type CSSProperties, type KeyboardEvent, type MouseEvent, useState } from 'react';

import type { Light } from '#/model/content/light';
import type { InfoContentBloc } from '#/screens/shared/lesson_player/info_content/info_content_bloc';
import { navigateTo, reportLaunchFailure } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

import { highlightLook, plainLook } from './highlight_looks';
import type { TextSpan } from './highlight_spans';
import { isWebAddress } from './web_address';

export interface HighlightTextViewProps {
  data: string | undefined;
  highlightList?: readonly Light[] | undefined;
  bulletHighlightList?: readonly Light[] | undefined;
  /** The information page's state; without it the text shows plain and centred. */
  infoContentBloc?: InfoContentBloc | undefined;
  textAlign: CSSProperties['textAlign'];
  textStyle?: CSSProperties | undefined;
}

function splitOnce(props: HighlightTextViewProps): TextSpan[] | undefined {
  const bloc = props.infoContentBloc;
  if (!bloc) return undefined;
  const text = props.data ?? '';
  if (props.highlightList) return bloc.getHighlightTextList(props.highlightList, text);
  if (props.bulletHighlightList)
    return bloc.getHighlightTextListBullet(props.bulletHighlightList, text);
  return undefined;
}

/**
 * Lesson text with its key phrases in their highlight looks. A pop-up phrase opens its pop-up
 * page and a browser phrase its web page, and neither tap reaches the page behind (which would
 * reveal the next group). Everything is drawn as text: no markup in content is interpreted.
 */
export function HighlightTextView(props: HighlightTextViewProps) {
  // Split once, when the view is made; redraws reuse the spans.
  const [spans] = useState(() => splitOnce(props));
  if (!spans) {
    return (
      <p
        className="highlight-text"
        style={{ margin: 0, textAlign: 'center', ...(props.textStyle ?? plainLook) }}
      >
        {props.data ?? ''}
      </p>
    );
  }
  return (
    <p
      className="highlight-text"
      style={{ margin: 0, textAlign: props.textAlign, ...props.textStyle }}
    >
      {spans.map((span, i) =>
        span.kind === 'plain' ? (
          <span key={i} style={plainLook}>
            {span.text}
          </span>
        ) : (
          <HighlightSpan key={i} span={span} bloc={props.infoContentBloc!} />
        ),
      )}
    </p>
  );
}

function HighlightSpan({
  span,
  bloc,
}: {
  span: Extract<TextSpan, { kind: 'highlight' }>;
  bloc: InfoContentBloc;
}) {
  const { item } = span;
  const look = highlightLook(item.highlightType);
  const action = tapAction(item, bloc);
  if (!action) return <span style={look}>{span.text}</span>;
  const run = (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation();
    action.run();
  };
  return (
    <span
      role={action.role}
      tabIndex={0}
      className="highlight-text__tappable"
      style={{ ...look, cursor: 'pointer' }}
      onClick={run}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') run(e);
      }}
    >
      {span.text}
    </span>
  );
}

function tapAction(
  item: Light,
  bloc: InfoContentBloc,
): { role: 'button' | 'link'; run: () => void } | undefined {
  if (item.highlightType === 'TXTLPOPUP') {
    return {
      role: 'button',
      run: () =>
        void navigateTo(
          bloc.context,
          route('PopUpScreen', {
            title: item.keyTitle ?? '',
            image: item.image ?? '',
            data: item.data ?? '',
          }),
        ).catch(log.failure('The pop-up page failed')),
    };
  }
  if (item.highlightType === 'TXTLBROWSER') {
    const url = item.url;
    // Only web pages open from lesson content; anything else stays plain text to tap.
    if (!url || !isWebAddress(url)) return undefined;
    return {
      role: 'link',
      run: () =>
        void Utils.launchUrl(url).catch(
          reportLaunchFailure(bloc.context, 'The web page could not be opened'),
        ),
    };
  }
  return undefined;
}
