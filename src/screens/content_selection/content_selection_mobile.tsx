/*
 * Lays out the page of one course: an app bar with a back button, the course id as title and the
 * completion ring, above two tabs. The selected index is held here and given to both the tab bar
 * and the pages, which change it through the same setter and so stay in step. The bloc is only
 * passed on to the ring; the tab pages are embedded routes that receive just the course id.
 */
import './content_selection.css';

import {
  type CourseTab,
  CourseTabBar,
  CourseTabPages,
  useSelectedTab,
} from '#/screens/shared/course/course_tabs';
import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { BackIconButton } from '#/utils/common/views/back_icon_button';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { leaveScreen } from '#/utils/extensions/ext_build_context';
import { EmbeddedRoute } from '#/utils/navigation/embedded_route';
import { route } from '#/utils/navigation/routes';

import { CompletionRing } from './completion_ring';
import type { ContentSelectionBloc } from './content_selection_bloc';

/** The page of an enrolled course: its ring, and the Index and Description tabs. */
export function ContentSelectionMobile({
  bloc,
  courseId,
}: {
  /**
   * Owned by the caller, which creates and disposes it, so it must not be disposed here.
   */
  bloc: ContentSelectionBloc;
  courseId: string;
}) {
  const ctx = useScreenContext();
  const [selected, select] = useSelectedTab(0);
  // The bar and the pages take this same array, so a label and its page are paired by position.
  // The initial index 0 opens whichever entry comes first.
  const tabs: CourseTab[] = [
    {
      label: StringConstant.index,
      page: <EmbeddedRoute route={route('IndexView', { courseId })} />,
    },
    {
      label: StringConstant.description,
      page: <EmbeddedRoute route={route('CourseDescriptionView', { courseId })} />,
    },
  ];
  return (
    <div className="content-selection" data-screen="Course">
      <MyAppBar
        leading={<BackIconButton onTap={() => leaveScreen(ctx)} />}
        title={<span>{courseId}</span>}
        actions={[
          <div key="ring" style={{ marginRight: 15 }}>
            <CompletionRing bloc={bloc} courseId={courseId} />
          </div>,
        ]}
        bottom={<CourseTabBar tabs={tabs} selected={selected} onSelect={select} />}
      />
      <div className="content-selection__body">
        <BaseView>
          <CourseTabPages tabs={tabs} selected={selected} onSelect={select} />
        </BaseView>
      </div>
    </div>
  );
}
