/*
 * Draws the achievements screen from an AchievementsBloc. An effect starts the bloc's course read;
 * when the list arrives, the grid gets one cell per course and each cell asks for its own badge.
 * The new list also makes useComingSoon ask again, and its answer locks or opens the certificate
 * header. Answers that come after an effect was cleaned up are dropped.
 */
import './achievements.css';

import { useEffect, useState } from 'react';

import type { Badge } from '#/data/badges/badges_table';
import type { Course } from '#/data/courses/courses_table';
import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { CloseIconButton } from '#/utils/common/views/close_icon_button';
import { log } from '#/utils/log';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { textStyle } from '#/utils/theme/text_styles';

import { AchievementItem } from './achievement_item';
import type { AchievementsBloc } from './achievements_bloc';

const titleStyle = textStyle(20, 500, AppColors.primary);
const comingSoonStyle = textStyle(18, 700, withOpacity(AppColors.primary, 0.5));

/** Whether a course is coming soon; true (locked) until the store answers. */
function useComingSoon(bloc: AchievementsBloc, courses: unknown): boolean {
  const ctx = useScreenContext();
  const [comingSoon, setComingSoon] = useState(true);
  // Asks again for a new bloc, context or course list. If the read fails, the value stays as it
  // was, which on the first attempt means locked.
  useEffect(() => {
    let live = true;
    bloc
      .isAnyCourseAsComingSoon(ctx)
      .then((answer) => live && setComingSoon(answer))
      .catch(log.failure('The coming-soon courses could not be read'));
    // Without this, a slow answer to an earlier request could overwrite that of a later one.
    return () => {
      live = false;
    };
  }, [bloc, ctx, courses]);
  return comingSoon;
}

function CertificateHeader({ bloc, locked }: { bloc: AchievementsBloc; locked: boolean }) {
  const ctx = useScreenContext();
  return (
    <div
      className="achievements__header"
      style={{ backgroundImage: 'url("assets/images/ic_final_certificate_bg.png")' }}
    >
      <button
        type="button"
        className="achievements__certificate"
        aria-label="Final certificate"
        aria-disabled={locked || undefined}
        onClick={() => {
          // aria-disabled leaves the button focusable and clickable, unlike disabled, so the lock
          // has to be checked here.
          if (locked) return;
          void bloc
            .finalTestCertificateNavigation(ctx)
            .catch(log.failure('The certificate could not be opened'));
        }}
      >
        <img src="assets/images/ic_certificate.svg" alt="" width={96} height={96} />
      </button>
      {locked && (
        <div className="achievements__lock">
          <img src="assets/images/ic_lock_home.svg" alt="" width={70} />
          <span style={comingSoonStyle}>{StringConstant.comingSoon}</span>
        </div>
      )}
    </div>
  );
}

/**
 * The list item is rendered before the badge is known and also when none is found, so the other
 * cells keep their places in the grid.
 */
function BadgeCell({ bloc, course }: { bloc: AchievementsBloc; course: Course }) {
  const ctx = useScreenContext();
  const [badge, setBadge] = useState<Badge | undefined>(undefined);
  useEffect(() => {
    let live = true;
    bloc
      .getCourseBadge(course.courseId)
      .then((found) => live && setBadge(found))
      // A course without a badge row keeps an empty cell.
      .catch(log.failure(`No badge for ${course.courseId}`, 'debug'));
    return () => {
      live = false;
    };
  }, [bloc, course]);
  return (
    <li className="achievements__cell">
      {badge && (
        <AchievementItem
          onTap={() => bloc.openBadge(ctx, course)}
          badge={badge}
          name={course.courseId}
          isCompleted={course.completed}
        />
      )}
    </li>
  );
}

/** The white bar, the final certificate's header and the badge grid, in one scroll. */
export function AchievementsMobile({ bloc }: { bloc: AchievementsBloc }) {
  const ctx = useScreenContext();
  // bloc.courses is a plain field that React does not watch; its change is announced by
  // notifyListeners, so the screen has to be tied to the bloc here.
  useBloc(bloc);
  useEffect(() => bloc.start(ctx), [bloc, ctx]);
  // bloc.courses serves only as a trigger: its contents are not read, but going from undefined to
  // a list repeats the question.
  const locked = useComingSoon(bloc, bloc.courses);
  return (
    <div className="achievements" data-screen="Achievements" data-status-bar="dark">
      <header className="achievements__bar">
        <CloseIconButton
          className="achievements__back"
          label="Back"
          icon="assets/images/ic_back.svg"
          color={AppColors.primary}
          size={24}
        />
        <h1 className="achievements__title" style={titleStyle}>
          {StringConstant.achievements}
        </h1>
        <span className="achievements__back" aria-hidden />
      </header>
      <BaseView>
        <div className="achievements__scroll">
          <CertificateHeader bloc={bloc} locked={locked} />
          <ul className="achievements__grid" aria-label="Badges">
            {(bloc.courses ?? []).map((course) => (
              <BadgeCell key={course.courseId} bloc={bloc} course={course} />
            ))}
          </ul>
        </div>
      </BaseView>
    </div>
  );
}
