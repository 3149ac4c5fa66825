/*
 * Draws a course's tab bar and its pages as two components that meet only in the selected index,
 * which their caller holds. A tap changes the index and an effect scrolls the strip to that page;
 * a swipe scrolls the strip and its handler reports the index back. Both directions count one
 * strip width per page.
 */
import './course_tabs.css';

import { type ReactNode, useEffect, useRef, useState } from 'react';

import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

export interface CourseTab {
  /**
   * Also the React key in both components, so labels must be unique within one list.
   */
  label: string;
  page: ReactNode;
}

/** The tab bar of a course's pages; its pages are drawn by `CourseTabPages` with the same state. */
export function CourseTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly CourseTab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const label = { ...CustomTextStyle.bodyText1, fontWeight: 500 };
  return (
    <div className="course-tabs__bar" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          id={`course-tab-${index}`}
          aria-selected={index === selected}
          className="course-tabs__tab"
          style={{
            ...label,
            color: index === selected ? AppColors.white : withOpacity(AppColors.white, 0.5),
          }}
          onClick={() => onSelect(index)}
        >
          {tab.label}
        </button>
      ))}
      <span
        className="course-tabs__indicator"
        style={{
          width: `${100 / tabs.length}%`,
          transform: `translateX(${selected * 100}%)`,
        }}
      />
    </div>
  );
}

/**
 * The tab pages side by side, swipeable; every page stays alive while another is shown. A swipe
 * selects the tab it lands on, a tab tap moves to its page.
 */
export function CourseTabPages({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * Needs the same order as the bar's list, since each panel names its tab by index through
   * `course-tab-${index}`.
   */
  tabs: readonly CourseTab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const target = selected * element.clientWidth;
    // After a swipe the strip already stands at its target, and the one-pixel tolerance keeps this
    // from starting another scroll.
    if (Math.abs(element.scrollLeft - target) > 1)
      element.scrollTo({ left: target, behavior: 'smooth' });
  }, [selected]);
  return (
    <div
      ref={strip}
      className="course-tabs__pages"
      onScroll={(e) => {
        const element = e.currentTarget;
        // A strip without width has no page positions to divide by.
        if (element.clientWidth === 0) return;
        const landed = Math.round(element.scrollLeft / element.clientWidth);
        // Positions between pages are ignored: at a width of 400, an offset of 390 rounds to page
        // 1 but is 10 away, while 399 selects it.
        if (landed !== selected && Math.abs(element.scrollLeft - landed * element.clientWidth) < 2)
          onSelect(landed);
      }}
    >
      {tabs.map((tab, index) => (
        <div
          key={tab.label}
          className="course-tabs__page"
          role="tabpanel"
          aria-labelledby={`course-tab-${index}`}
          aria-hidden={index !== selected}
          inert={index !== selected}
        >
          {tab.page}
        </div>
      ))}
    </div>
  );
}

/** The selected tab, starting at `initial`. */
export function useSelectedTab(initial = 0): [number, (index: number) => void] {
  // `initial` counts on the first render only; a later change of it does not move the selection.
  const [selected, setSelected] = useState(initial);
  return [selected, setSelected];
}
