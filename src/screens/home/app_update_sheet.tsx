/*
 * Offers an app update in a bottom sheet. The Update button looks up the platform, asks it for the
 * package name and opens the store page, then closes the sheet whatever the outcome. The cross
 * closes the sheet without opening anything.
 */
import './app_update_sheet.css';

import { Platform } from '#/platform/platform';
import { iosAppStoreId } from '#/services/store_page_settings';
import { locator } from '#/utils/common/locator';
import { CustomButton } from '#/utils/common/views/custom_button';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { ModalBottomSheet, useCloseBottomSheet } from '#/utils/extensions/bottom_sheet';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { textStyle } from '#/utils/theme/text_styles';

import { HomeAssets } from './home_assets';

async function openStorePage(): Promise<void> {
  // Looked up on each tap rather than at import, so the locator needs a Platform only by the time
  // the button is used.
  const p = locator.get(Platform);
  const { packageName } = await p.packageInfo.getPackageInfo();
  // Both identifiers are passed whatever the system is; `os` goes with them so that the launcher
  // can choose.
  await p.urlLauncher.openStorePage({ os: p.os, packageName, iosAppStoreId });
}

/**
 * A component of its own because the hook below has to run inside ModalBottomSheet; called in
 * AppUpdateSheet itself, it would sit above the sheet it is meant to close.
 */
function AppUpdateContent() {
  const close = useCloseBottomSheet();
  return (
    <div className="app-update" data-screen="AppUpdateSheet">
      <button type="button" className="app-update__close" aria-label="Close" onClick={close}>
        <TintedIcon src={HomeAssets.cancel} color={AppColors.primary} size={20} />
      </button>
      <div className="app-update__animation">
        <LazyLottie src={HomeAssets.updateAnimation} width={200} height={200} />
      </div>
      <div style={{ height: 20 }} />
      <span style={{ ...textStyle(16, 800), color: AppColors.primary }}>
        Update your App in the Background
      </span>
      <div style={{ height: 10 }} />
      <p className="app-update__text" style={{ ...textStyle(14, 500), color: '#4C5885' }}>
        Let us update your app in the background while you can continue to learn and use the app 🧑
        {'\u200D'}💻
      </p>
      <div style={{ height: 15 }} />
      <CustomButton
        width={284}
        height={47}
        radius={25}
        text="Update"
        isLoading={false}
        onTap={() => {
          // The order matters: catch turns a failure into a logged, settled promise, and finally
          // then closes the sheet in both cases. The sheet stays up until the store call has
          // settled, not just until the tap.
          void openStorePage()
            .catch(log.failure('The store page could not be opened'))
            .finally(close);
        }}
      />
      <div style={{ height: 15 }} />
    </div>
  );
}

/** The home screen's offer to update the app. */
export function AppUpdateSheet() {
  return (
    <ModalBottomSheet>
      <AppUpdateContent />
    </ModalBottomSheet>
  );
}
