/*
 * Lays out one reset sheet and ties its button to the shared reset bloc. The caller supplies the
 * texts, the input and the step to run, while the frame reads only the status, to show a running
 * step and to block a second submit. Cancel closes the sheet directly, without going through the
 * bloc.
 */
import './reset_sheet.css';

import type { ReactNode } from 'react';

import { ResetPasswordBloc } from '#/screens/login/reset_password_bloc';
import { AccountAssets } from '#/screens/shared/account/account_assets';
import { ProcessStatus } from '#/utils/common/process_status';
import { useAppObject, useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { CustomButton } from '#/utils/common/views/custom_button';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { useCloseBottomSheet } from '#/utils/extensions/bottom_sheet';
import { Utils } from '#/utils/helpers/utils';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

export interface ResetSheetFormProps {
  title: string;
  heading: string;
  buttonText: string;
  /** Runs the step with the sheet's input; disabled while a step runs. */
  onSubmit: () => void;
  /**
   * The input, drawn between heading and button. The frame never reads its value, so the submit
   * callback has to get it from the sheet that owns it.
   */
  children: ReactNode;
}

/** The frame the three reset sheets share: bar with cancel, heading, input and button. */
export function ResetSheetForm({
  title,
  heading,
  buttonText,
  onSubmit,
  children,
}: ResetSheetFormProps) {
  const ctx = useScreenContext();
  const close = useCloseBottomSheet();
  // Looked up and not created here, so the reset sheets work with the same bloc and the frame has
  // no part in disposing of it.
  const bloc = useBloc(useAppObject(ResetPasswordBloc));
  const busy = bloc.status === ProcessStatus.Loading;
  return (
    <div
      className="reset-sheet"
      onPointerDown={(event) => {
        // A press on an input must keep the focus there. Any other target hides the keyboard,
        // buttons included, and since pointer-down comes before click, this happens before their
        // own handlers run.
        if (!(event.target instanceof HTMLInputElement)) Utils.hideKeyboard(ctx);
      }}
    >
      <MyAppBar
        centerTitle={false}
        automaticallyImplyLeading={false}
        title={title}
        actions={[
          <button
            key="cancel"
            type="button"
            className="reset-sheet__cancel"
            aria-label="Cancel"
            onClick={close}
          >
            <TintedIcon src={AccountAssets.cancel} color="#FFFFFF" size={20} />
          </button>,
        ]}
      />
      <div className="reset-sheet__body">
        <h2 style={{ ...CustomTextStyle.headline6, color: AppColors.primary, margin: 0 }}>
          {heading}
        </h2>
        {children}
        <div className="reset-sheet__button">
          <CustomButton
            width={Infinity}
            height={47}
            radius={25}
            text={buttonText}
            isLoading={busy}
            onTap={busy ? undefined : onSubmit}
          />
        </div>
      </div>
    </div>
  );
}
