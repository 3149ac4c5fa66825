import { CourseItemView } from './course_item_view';
import { CertificateCard, FinalTestCard } from './final_cards';
import { HomeAssets } from './home_assets';
import type { HomeBloc } from './home_bloc';
import { coursesOfItem, listItemCount } from './home_list_layout';
import { useAnswer } from './use_answer';
import { useProgressiveCount } from './use_progressive_count';

/** List items drawn with the list: more than a tablet's width shows. */
const FirstItems = 9;
/** List items added in each task after that. */
const ItemsPerTask = 15;

/**
 * The horizontal list: course items (three courses on every two), then the final-test card and
 * the certificate card. Reads the published list only, so a refresh never shows half a list; a
 * long list is drawn from its start, a few items a task.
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
  const item = (index: number) => (
    <CourseItemView
      key={index}
      bloc={bloc}
      position={index}
      course={courses[index]}
      screenHeight={screenHeight}
    />
  );
  return (
    <div className="home-list" ref={listRef} role="list" aria-label="Courses">
      {Array.from({ length: count }, (_, i) => {
        const [a, b] = coursesOfItem(i);
        return (
          <div className="home-list__item" role="listitem" key={i}>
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
      })}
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
