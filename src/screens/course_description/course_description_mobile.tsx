/*
 * Reads one course's description sections through the bloc and lists them as headings with
 * bulleted lines. An effect starts the read on mount and again when the bloc or the course
 * changes, and puts the rows in state; rendering then splits each row's text with
 * descriptionLines. The store is not followed afterwards, so a later change to the rows shows only
 * after another read.
 */
import './course_description.css';

import { useEffect, useState } from 'react';

import type * as store from '#/data/store';
import { log } from '#/utils/log';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import type { CourseDescriptionBloc } from './course_description_bloc';
import { descriptionLines } from './description_lines';

const headerStyle = { ...CustomTextStyle.headline6, fontWeight: 600, color: AppColors.primary };
const rowStyle = {
  ...CustomTextStyle.bodyText1,
  fontWeight: 500,
  color: withOpacity(AppColors.primary, 0.5),
};

export function ContentHeader({ text }: { text: string }) {
  return (
    <h3 className="content-header" style={headerStyle}>
      {text}
    </h3>
  );
}

export function ContentRow({ text }: { text: string }) {
  return (
    <li className="content-row">
      <span className="content-row__bullet" aria-hidden />
      <span className="content-row__text" style={rowStyle}>
        {text}
      </span>
    </li>
  );
}

/** The course's sections, each a heading and its bulleted lines; empty until read or on failure. */
export function CourseDescriptionMobile({
  bloc,
  courseId,
}: {
  bloc: CourseDescriptionBloc;
  courseId: string;
}) {
  const [rows, setRows] = useState<readonly store.Description[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its clean-up. A slow read of course A
    // that ends after a switch to B therefore cannot replace B's sections.
    let live = true;
    bloc.getCourseList(courseId).then(
      (read) => {
        if (live) setRows(read);
      },
      log.failure(`The description of ${courseId} could not be read`),
    );
    return () => {
      live = false;
    };
  }, [bloc, courseId]);
  // Positions serve as keys because the list is replaced as a whole and the rows hold no state. A
  // null title gives an empty heading, and the section's lines are still shown.
  return (
    // Focusable, so that the keyboard scrolls the page: it holds no control.
    <div className="course-description" data-testid="course-description" tabIndex={0}>
      {rows.map((row, index) => (
        <section key={index} className="course-description__section">
          <ContentHeader text={row.title ?? ''} />
          <ul className="course-description__lines">
            {descriptionLines(row.description).map((line, i) => (
              <ContentRow key={i} text={line} />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
