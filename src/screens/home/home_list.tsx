import { memo, useCallback, useRef, useState } from 'react';

import type { CourseCard } from './course_card';
import { CourseItemView } from './course_item_view';
import { CertificateCard, FinalTestCard } from './final_cards';
import { HomeAssets } from './home_assets';
import type { HomeBloc } from './home_bloc';
import { coursesOfItem, listItemCount } from './home_list_layout';
import { type NearViewWatch, nearViewWatch } from './near_view_watch';
import { useAnswer } from './use_answer';
import { useNearView } from './use_near_view';
import { useProgressiveCount } from './use_progressive_count';

/** List items drawn with the list: more than a tablet's width shows. */
const FirstItems = 9;
/** List items added in each task after that. */
const ItemsPerTask = 15;

/**
 * The horizontal list: course items (three courses on every two), then the final-test card and
 * the certificate card. Reads the published list only, so a refresh never shows half a list; a
 * long list is drawn from its start, a few items a task, and only the items near the visible part
 * get their pictures and animations (the others keep their size, name and title).
 */
export function HomeList({
  bloc,
  version,
  screenHeight,
  listRef,
}: {
  bloc: HomeBloc;
  version: number;
  screenHeight: number;
  listRef: (element: HTMLDivElement | null) => void;
}) {
  // Both final cards are covered alike, so the store is asked once per refresh.
  const comingSoon = useAnswer(() => bloc.isAnyCourseAsComingSoon(), version);
  const courses = bloc.courseList;
  const total = listItemCount(courses.length);
  const count = useProgressiveCount(total, FirstItems, ItemsPerTask);
  const [watch, setWatch] = useState<NearViewWatch | undefined>();
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      listRef(element);
      if (element) setWatch((made) => made ?? nearViewWatch(element));
    },
    [listRef],
  );
  return (
    <div className="home-list" ref={attach} role="list" aria-label="Courses">
      {Array.from({ length: count }, (_, i) => (
        <HomeListItem
          key={i}
          bloc={bloc}
          index={i}
          courses={courses}
          screenHeight={screenHeight}
          watch={watch}
        />
      ))}
      {/* The final cards end the list, so they come once every course is drawn. */}
      {count === total && (
        <>
          <div className="home-list__item home-list__final" role="listitem">
            <FinalTestCard bloc={bloc} version={version} comingSoon={comingSoon} />
          </div>
          <div className="home-list__item home-list__certificate" role="listitem">
            <img src={HomeAssets.flag} alt="" className="home-list__flag" />
            <CertificateCard bloc={bloc} version={version} comingSoon={comingSoon} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * One list item: a column of two courses or a single one. Drawn again only when the published
 * list, the screen's height or its nearness to the visible part changes: the list grows a few
 * items a task, and without this every item already drawn would be built again (and kept twice
 * by React) at each step.
 */
const HomeListItem = memo(function HomeListItem({
  bloc,
  index,
  courses,
  screenHeight,
  watch,
}: {
  bloc: HomeBloc;
  index: number;
  courses: readonly CourseCard[];
  screenHeight: number;
  watch: NearViewWatch | undefined;
}) {
  const element = useRef<HTMLDivElement>(null);
  // The items drawn with the list are on screen or next to it.
  const near = useNearView(element, watch, index < FirstItems);
  const item = (at: number) => (
    <CourseItemView
      bloc={bloc}
      position={at}
      course={courses[at]}
      screenHeight={screenHeight}
      drawn={near}
    />
  );
  const [a, b] = coursesOfItem(index);
  return (
    <div className="home-list__item" role="listitem" ref={element}>
      {b === undefined ? (
        <div className="home-list__single">{item(a ?? 0)}</div>
      ) : (
        <div className="home-list__pair">
          <div style={{ marginLeft: 30 }}>{item(a ?? 0)}</div>
          <div style={{ marginRight: 30 }}>{item(b)}</div>
        </div>
      )}
    </div>
  );
});
