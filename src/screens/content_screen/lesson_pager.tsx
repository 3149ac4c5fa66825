import { type PointerEvent, useRef, useState } from 'react';

import { useBloc } from '#/utils/common/use_bloc';

import type { ContentBloc } from './content_bloc';
import { LessonPage } from './lesson_page';

/** A drag must run this far sideways before it becomes a swipe rather than a tap or a scroll. */
const SwipeSlop = 10;
/** Released past this share of the width, or flung faster than this (px/ms), the page turns. */
const TurnFraction = 0.25;
const FlingSpeed = 0.5;
const SettleMs = 250;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  swiping: boolean;
}

/**
 * The loaded pages side by side, moved by transform only. Every page stays mounted for as long
 * as the player lives, so a page swiped away and back keeps what it showed; pages off screen
 * are inert. The learner swipes between loaded pages; the player moves on through its controller.
 */
export function LessonPager({ bloc }: { bloc: ContentBloc }) {
  useBloc(bloc);
  const controller = useBloc(bloc.pageController);
  const models = bloc.screenModelList;
  const page = controller.page;
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<number | undefined>(undefined);

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0 || drag.current) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startTime: e.timeStamp,
      swiping: false,
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.swiping) {
      if (Math.abs(dx) < SwipeSlop || Math.abs(dx) < Math.abs(dy)) return;
      d.swiping = true;
      box.current?.setPointerCapture(e.pointerId);
    }
    // Resist past the first and the last loaded page.
    const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === models.length - 1);
    setOffset(atEdge ? dx / 3 : dx);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.swiping) return;
    swallowClick.current = true;
    const dx = e.clientX - d.startX;
    const width = box.current?.clientWidth ?? 1;
    const speed = dx / Math.max(1, e.timeStamp - d.startTime);
    let target = page;
    if ((dx < -width * TurnFraction || speed < -FlingSpeed) && page < models.length - 1)
      target = page + 1;
    if ((dx > width * TurnFraction || speed > FlingSpeed) && page > 0) target = page - 1;
    setOffset(undefined);
    controller.animateToPage(target, SettleMs, 'ease-out');
    if (target !== bloc.currentPage) bloc.setCurrentPage(target);
  };

  const transition =
    offset === undefined ? `transform ${controller.durationMs}ms ${controller.curve}` : 'none';
  return (
    <div
      className="lesson-pager"
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The click that ends a swipe is not a tap on the page.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        className="lesson-pager__track"
        style={{ transform: `translateX(calc(${-page * 100}% + ${offset ?? 0}px))`, transition }}
      >
        {models.map((model, i) => (
          <div
            key={i}
            className="lesson-pager__page"
            data-page={i}
            inert={i !== page}
            aria-hidden={i !== page || undefined}
          >
            <LessonPage screenModel={model} index={i} />
          </div>
        ))}
      </div>
    </div>
  );
}
