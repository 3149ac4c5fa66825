/*
 * Shows a bottom sheet with a sentence on what must be finished first, an animation and a close
 * button. The outer component supplies the sheet and the inner one fills it, taking its close
 * function from the sheet's hook. Neither keeps state or checks the course's progress, so deciding
 * when to show the sheet is up to the caller.
 */
import './course_lock.css';

import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { ModalBottomSheet, useCloseBottomSheet } from '#/utils/extensions/bottom_sheet';
import { AppColors } from '#/utils/theme/app_colors';
import { textStyle } from '#/utils/theme/text_styles';

const sentenceStyle = {
  ...textStyle(17, 400),
  letterSpacing: 1,
  color: AppColors.primary,
};

/**
 * A component of its own, so that useCloseBottomSheet runs beneath ModalBottomSheet; called in
 * CourseLock it would run above the sheet it is meant to close.
 */
function CourseLockContent() {
  const close = useCloseBottomSheet();
  return (
    <div className="course-lock" data-screen="CourseLock">
      <MyAppBar
        leading={<span />}
        automaticallyImplyLeading={false}
        actions={[
          <button
            key="close"
            type="button"
            className="course-lock__close"
            aria-label="Close"
            onClick={close}
          >
            <TintedIcon src="assets/images/ic_cancel.svg" color={AppColors.white} size={20} />
          </button>,
        ]}
      />
      <p className="course-lock__sentence" style={sentenceStyle}>
        To unlock your Test &amp; Certificate please complete the course
      </p>
      <div style={{ height: 10 }} />
      <div className="course-lock__animation">
        <LazyLottie src="assets/lottie/certificate_lock.json" width={220} height={220} />
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * The sheet telling the learner that the test and the certificate open once the course is
 * complete; it can only be closed.
 */
export function CourseLock() {
  return (
    <ModalBottomSheet>
      <CourseLockContent />
    </ModalBottomSheet>
  );
}
