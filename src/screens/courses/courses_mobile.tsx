/*
 * Draws the courses page from the three lists held by the bloc it is given; the component keeps no
 * list of its own. Mounting asks the bloc to read the courses, and coming back to the page asks it
 * to update them. A tap on a tile hands the stored course row back to the bloc, which takes care
 * of the navigation.
 */
import './courses.css';

import { useEffect } from 'react';

import type * as store from '#/data/store';
import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { BackIconButton } from '#/utils/common/views/back_icon_button';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { leaveScreen } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { routeObserver } from '#/utils/navigation/route_observer';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, textStyle } from '#/utils/theme/text_styles';

import type { CoursesBloc } from './courses_bloc';
import { ItemView } from './item_view';

/** The app bar and the three cards of course tiles; a card shows only when it has courses. */
export function CoursesMobile({ bloc }: { bloc: CoursesBloc }) {
  const ctx = useScreenContext();
  // The lists are read straight from the bloc's fields further down, so this call is what ties the
  // component to the bloc.
  useBloc(bloc);
  useEffect(() => {
    // The read is not awaited: the page draws at once with whatever lists the bloc holds, and a
    // failure goes to the log handler.
    void bloc.getCourses(ctx).catch(log.failure('The courses could not be read'));
  }, [bloc, ctx]);
  // Uncovered again (a course page or enrolment closed): progress made meanwhile shows at once.
  useEffect(() => {
    const page = ctx.entry;
    // Without a route entry there is nothing to observe, so the effect ends with no subscription
    // and no cleanup.
    if (!page) return;
    // Built inside the effect so that the cleanup passes the very object that was subscribed.
    const subscriber = {
      didPopNext: () => void bloc.updateData().catch(log.failure('The courses could not be read')),
    };
    routeObserver.subscribe(subscriber, page);
    return () => routeObserver.unsubscribe(subscriber);
  }, [bloc, ctx]);

  const open = (course: store.Course) =>
    void bloc.courseNavigation(ctx, course).catch(log.failure('The course could not be opened'));
  // The array order is the order on screen. With 2 completed, 0 ongoing and 5 not started, two
  // cards are drawn, completed first. The heading also serves as the React key, so the three must
  // differ.
  const groups: [string, store.Course[]][] = [
    [StringConstant.completed, bloc.completed],
    [StringConstant.ongoing, bloc.ongoing],
    [StringConstant.yetToStart, bloc.yetToStart],
  ];
  return (
    <div className="courses" data-screen="Courses">
      <MyAppBar
        leading={<BackIconButton onTap={() => leaveScreen(ctx)} />}
        title={<span style={textStyle(20, 500, AppColors.white)}>{StringConstant.courses}</span>}
      />
      <div className="courses__body">
        <BaseView>
          <div className="courses__list">
            {groups
              .filter(([, rows]) => rows.length > 0)
              .map(([heading, rows]) => (
                <section key={heading} className="courses__card" aria-label={heading}>
                  <h2
                    className="courses__heading"
                    style={{ ...CustomTextStyle.bodyText1, color: AppColors.primary }}
                  >
                    {heading}
                  </h2>
                  <div className="courses__grid">
                    {rows.map((row) => (
                      <ItemView
                        key={row.courseId}
                        onTap={() => open(row)}
                        icon={row.icon ?? ''}
                        title={row.courseId}
                        comingSoon={row.comingSoon === 1}
                      />
                    ))}
                  </div>
                </section>
              ))}
          </div>
        </BaseView>
      </div>
    </div>
  );
}
