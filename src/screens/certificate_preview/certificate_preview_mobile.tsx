/*
 * Draws one certificate screen from the state held in the bloc it is handed. After mounting it
 * starts the bloc, and from then on the bloc's status picks what the body shows: a ring, a retry
 * view or the certificate with its two actions. Taps go back into the bloc together with the
 * screen context, and this component keeps no state of its own. The download overlay follows a
 * separate flag, so it can lie over whichever of the three is showing.
 */
import './certificate_preview.css';

import { useEffect } from 'react';

import { DownloadingOverlay } from '#/screens/shared/certificate/downloads/downloading_overlay';
import { BaseView } from '#/utils/common/base_view';
import { ProcessStatus } from '#/utils/common/process_status';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { CloseIconButton } from '#/utils/common/views/close_icon_button';
import { CustomButton } from '#/utils/common/views/custom_button';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { NetworkError } from '#/utils/common/views/network_error';
import { NetworkImageView } from '#/utils/common/views/network_image_view';
import { ProgressRing } from '#/utils/common/views/progress_ring';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, textStyle } from '#/utils/theme/text_styles';

import { CertificateInfo } from './certificate_info';
import type { CertificatePreviewBloc } from './certificate_preview_bloc';

const titleStyle = textStyle(20, 500, AppColors.white);
const downloadStyle = { ...CustomTextStyle.bodyText2, color: AppColors.primary };
const shareStyle = { ...CustomTextStyle.bodyText2, color: AppColors.white };
/**
 * One handler serves both action buttons. Their click handlers discard the promise, so a rejection
 * that skipped this catch would surface as an unhandled one.
 */
const failure = log.failure('The certificate action failed');

/** The certificate image, what it offers, Download and SHARE, under a busy overlay. */
export function CertificatePreviewMobile({ bloc }: { bloc: CertificatePreviewBloc }) {
  const ctx = useScreenContext();
  // Ties this component to the bloc. The render below reads plain fields such as status and
  // isDownloading, which React does not watch by itself.
  useBloc(bloc);
  // The arrow returns whatever start returns, and React takes that as the effect's cleanup, so
  // start has to return nothing or a function, not a promise. A new bloc or a new context runs the
  // effect again.
  useEffect(() => bloc.start(ctx), [bloc, ctx]);
  // Held in a constant so that the null check and the image address below use the same object
  // within one render.
  const model = bloc.model;
  // The three status branches exclude one another. A Completed status without a model matches none
  // of them and leaves the body empty under the app bar. Within this markup isSample changes two
  // things, the title and which address the image loads (url for a sample, imageUrl otherwise);
  // the info rows and both buttons are drawn either way. The overlay comes last in the body, after
  // the content it covers.
  return (
    <div className="certificate-preview" data-screen="CertificatePreview">
      <MyAppBar
        automaticallyImplyLeading={false}
        centerTitle={false}
        title={
          <h1 style={{ ...titleStyle, margin: 0 }}>
            {bloc.isSample ? StringConstant.certificatePreview : StringConstant.certificate}
          </h1>
        }
        actions={[
          <CloseIconButton
            key="close"
            className="certificate-preview__close"
            color={AppColors.white}
            size={20}
          />,
        ]}
      />
      <div className="certificate-preview__body">
        {bloc.status === ProcessStatus.Loading && (
          <div className="certificate-preview__loading" role="progressbar" aria-label="Loading">
            <ProgressRing color={AppColors.gradientStart} />
          </div>
        )}
        {bloc.status === ProcessStatus.Error && (
          <NetworkError onRetry={() => void bloc.getCertificate(ctx)} />
        )}
        {bloc.status === ProcessStatus.Completed && model && (
          <BaseView>
            <div className="certificate-preview__scroll">
              <div className="certificate-preview__card">
                <NetworkImageView
                  url={bloc.isSample ? model.url : model.imageUrl}
                  fit="contain"
                  width={Infinity}
                  placeholder
                  customPlaceholder={<div className="certificate-preview__shimmer" />}
                />
              </div>
              <div className="certificate-preview__row">
                <CertificateInfo
                  icon="assets/images/ic_mobile_true.svg"
                  text={StringConstant.verified}
                />
                <CertificateInfo
                  icon="assets/images/ic_mind.svg"
                  text={StringConstant.provenMotivator}
                />
              </div>
              <div className="certificate-preview__row">
                <CertificateInfo
                  icon="assets/images/ic_share_blue.svg"
                  text={StringConstant.shareable}
                />
                <CertificateInfo
                  icon="assets/images/ic_shake_hand.svg"
                  text={StringConstant.supportOurMission}
                />
              </div>
              <button
                type="button"
                className="certificate-preview__download"
                onClick={() => void bloc.requestPdfDownload(ctx).catch(failure)}
              >
                <span className="certificate-preview__download-icon">
                  <TintedIcon
                    src="assets/images/ic_download.svg"
                    color={AppColors.primary}
                    size={18}
                  />
                </span>
                <span style={downloadStyle}>{StringConstant.download}</span>
              </button>
              <CustomButton
                width={284}
                height={47}
                radius={25}
                isLoading={false}
                onTap={() => void bloc.requestImageDownload(ctx).catch(failure)}
                child={
                  <span className="certificate-preview__share">
                    <TintedIcon
                      src="assets/images/ic_share.svg"
                      color={AppColors.white}
                      size={18}
                    />
                    <span style={shareStyle}>{StringConstant.share.toUpperCase()}</span>
                  </span>
                }
              />
            </div>
          </BaseView>
        )}
        {bloc.isDownloading && <DownloadingOverlay />}
      </div>
    </div>
  );
}
