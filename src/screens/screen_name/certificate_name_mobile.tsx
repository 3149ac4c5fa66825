/*
 * Draws the name form and links it to the bloc handed in. On opening, `start` may send a guest to
 * sign-up instead. The typed text lives in a controller owned here and reaches the bloc only when
 * Continue is tapped, through `setName`. The bloc's status comes back through the subscription and
 * decides whether the button shows a send in progress.
 */
import './certificate_name.css';

import { useEffect } from 'react';

import { BaseView } from '#/utils/common/base_view';
import { ProcessStatus } from '#/utils/common/process_status';
import { useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { useOwned } from '#/utils/common/use_owned';
import { CloseIconButton } from '#/utils/common/views/close_icon_button';
import { CustomButton } from '#/utils/common/views/custom_button';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { LengthLimitingTextFieldFormatterFixed } from '#/utils/common/views/length_limiting_text_field_formatter_fixed';
import { LightTextField } from '#/utils/common/views/light_text_field';
import { TextEditingController } from '#/utils/common/views/text_editing';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import type { CertificateNameBloc } from './certficate_name_bloc';

/** A certificate name has at most this many user-perceived characters. */
export const MaxCertificateNameLength = 40;
/**
 * Created once, so each redraw hands the field the same formatter list.
 */
const limiter = [new LengthLimitingTextFieldFormatterFixed(MaxCertificateNameLength)];
const heading = { ...CustomTextStyle.headline5, color: AppColors.primary };
const note = { ...CustomTextStyle.caption, color: AppColors.primary };

/** The close icon, the animation, the name field with its note, and Continue. */
export function CertificateNameMobile({ bloc }: { bloc: CertificateNameBloc }) {
  const ctx = useScreenContext();
  useBloc(bloc);
  // Runs after rendering because `start` may replace the route, which must not happen during a
  // render. It runs again only if the bloc or the context changes.
  useEffect(() => bloc.start(ctx), [bloc, ctx]);
  // Owned by the component, so the typed name survives the redraws that status changes cause, and
  // is still there to resend after a failure.
  const controller = useOwned(
    () => new TextEditingController(''),
    (c) => c.dispose(),
  );
  // Only `Loading` counts. After `Error` the button is live again, so the learner can retry.
  const sending = bloc.status === ProcessStatus.Loading;
  return (
    <div
      className="certificate-name"
      data-screen="CertificateName"
      data-status-bar="dark"
      onPointerDown={(event) => {
        // A press anywhere but in an input hides the keyboard. Without the check, pressing the
        // field itself would bubble up here and hide it too.
        if (!(event.target instanceof HTMLInputElement)) Utils.hideKeyboard(ctx);
      }}
    >
      <BaseView>
        <div className="certificate-name__column">
          <CloseIconButton
            className="certificate-name__close"
            color={AppColors.primary}
            size={22}
          />
          <div className="certificate-name__animation">
            <LazyLottie src="assets/lottie/certificate_name.json" width={240} height={240} />
          </div>
          <h1 className="certificate-name__heading" style={heading}>
            Name on Certificate
          </h1>
          <div className="certificate-name__field">
            <LightTextField controller={controller} inputFormatters={limiter} />
          </div>
          <p className="certificate-name__note" style={note}>
            Please make sure you enter the correct name, because you will not be able change it
            later
          </p>
          <CustomButton
            width={284}
            height={47}
            radius={25}
            text="Continue"
            isLoading={sending}
            onTap={() => {
              // `setName` also ignores a tap during a send, but only after its empty check.
              // Without this line, clearing the field and tapping mid-send would show the "enter
              // your name" error.
              if (sending) return;
              // A refused send is handled inside `setName`; what can still reject is a later step,
              // such as writing the preference, and that is logged here.
              void bloc
                .setName(ctx, controller.text)
                .catch(log.failure('The certificate name could not be sent'));
            }}
          />
        </div>
      </BaseView>
    </div>
  );
}
