import './content_selection.css';

import { CourseDescriptionView } from '#/screens/course_description/course_description_view';
import { IndexBloc } from '#/screens/index/index_bloc';
import { IndexView } from '#/screens/index/index_view';
import {
  type CourseTab,
  CourseTabBar,
  CourseTabPages,
  useSelectedTab,
} from '#/screens/shared/course/course_tabs';
import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useOwned } from '#/utils/common/use_owned';
import { BackIconButton } from '#/utils/common/views/back_icon_button';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { navigateBack } from '#/utils/extensions/ext_build_context';

import { CompletionRing } from './completion_ring';
import type { ContentSelectionBloc } from './content_selection_bloc';

/** The page of an enrolled course: its ring, and the Index and Description tabs. */
export function ContentSelectionMobile({
  bloc,
  courseId,
}: {
  bloc: ContentSelectionBloc;
  courseId: string;
}) {
  const ctx = useScreenContext();
  const indexBloc = useOwned(
    () => new IndexBloc(ctx),
    (owned) => owned.dispose(),
  );
  const [selected, select] = useSelectedTab(0);
  const tabs: CourseTab[] = [
    { label: StringConstant.index, page: <IndexView bloc={indexBloc} courseId={courseId} /> },
    { label: StringConstant.description, page: <CourseDescriptionView courseId={courseId} /> },
  ];
  return (
    <div className="content-selection" data-screen="Course">
      <MyAppBar
        leading={<BackIconButton onTap={() => navigateBack(ctx)} />}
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
