import './info_content.css';

import { useEffect, useRef } from 'react';

import { ease } from '#/reusable_component/gestures/curves';
import { glideScroll } from '#/reusable_component/gestures/glide_scroll';
import { PlainTextColor } from '#/screens/shared/lesson_player/highlight_textview/highlight_looks';
import { useLessonAdvance } from '#/screens/shared/lesson_player/lesson_advance';
import type { ScreenModel } from '#/screens/shared/lesson_player/screen_model';
import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { useOwned } from '#/utils/common/use_owned';
import { CustomButton } from '#/utils/common/views/custom_button';
import { log } from '#/utils/log';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { InfoContentBloc, type ItemScroller } from './info_content_bloc';
import { InfoContentBlocContext } from './info_content_bloc_context';
import { InfoItemView } from './info_item_view';

/** Glides an element's content to its end over `durationMs` with the ease curve. */
function elementScroller(element: HTMLElement): ItemScroller {
  return {
    scrollToEnd(durationMs) {
      if (!element.isConnected) return;
      const to = element.scrollHeight - element.clientHeight;
      if (to <= element.scrollTop) return;
      glideScroll(element, 'scrollTop', to, durationMs, ease);
    },
  };
}

/**
 * One information page: the items shown so far and the bottom control. A tap anywhere moves on
 * while "Tap to Continue" shows; then only "Next" does. The page's state lives as long as the
 * page, which the pager keeps mounted while the player lives.
 */
export function InfoContentHost({ screenModel }: { screenModel: ScreenModel }) {
  const ctx = useScreenContext();
  const advance = useLessonAdvance();
  const bloc = useOwned(
    () => {
      const owned = new InfoContentBloc(ctx);
      owned.setData(screenModel);
      return owned;
    },
    (owned) => owned.dispose(),
  );
  useBloc(bloc);
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    bloc.scrollController = elementScroller(list);
    return () => {
      bloc.scrollController = undefined;
    };
  }, [bloc]);

  const moveNext = () =>
    void bloc.moveNext(ctx, advance).catch(log.failure('The lesson could not move on'));
  return (
    <InfoContentBlocContext.Provider value={bloc}>
      <div
        className="info-host"
        data-testid="info-page"
        onClick={() => {
          if (bloc.isTapToContinue) moveNext();
        }}
      >
        <div className="info-host__items" ref={listRef}>
          {bloc.infoContentList.map((item, i) => (
            <div key={i} className="info-host__item" data-type={item.type}>
              <InfoItemView item={item} bloc={bloc} />
            </div>
          ))}
        </div>
        <div className="info-host__control" key={bloc.isTapToContinue ? 'tap' : 'next'}>
          {bloc.isTapToContinue ? (
            // The click reaches the page's own handler; the role lets the keyboard and tests find it.
            <p
              className="info-host__tap"
              role="button"
              tabIndex={0}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') moveNext();
              }}
              style={{ ...CustomTextStyle.bodyText1, color: PlainTextColor }}
            >
              {StringConstant.tapToContinue}
            </p>
          ) : (
            <BaseView>
              <CustomButton
                width={284}
                height={47}
                radius={25}
                text={StringConstant.next}
                isLoading={false}
                onTap={moveNext}
              />
            </BaseView>
          )}
        </div>
      </div>
    </InfoContentBlocContext.Provider>
  );
}
