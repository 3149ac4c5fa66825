/*
 * Shows the animated mark, the version line and two rows that open social pages outside the app.
 * Both rows go through one helper, so launching and failure handling are the same for each. The
 * addresses come from SocialPages and the shell from the shared SettingsPage.
 */
import './follow_us.css';

import { DividerView, RowView } from '#/reusable_component/settings_page/setting_rows';
import { SettingsAssets } from '#/reusable_component/settings_page/settings_assets';
import { SettingsPage } from '#/reusable_component/settings_page/settings_page';
import { APIConstant } from '#/utils/common/api_constant';
import { type ScreenContext, useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { reportLaunchFailure } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { SocialPages } from './social_pages';

/** Opened outside the app without waiting; only a blocked pop-up is said. */
function openOutside(ctx: ScreenContext, address: string): void {
  // reportLaunchFailure runs at once and returns the handler, which already holds the screen
  // context and the message when the launch rejects. The promise is dropped on purpose, so the tap
  // handler returns straight away.
  void Utils.launchUrl(address).catch(reportLaunchFailure(ctx, 'The page could not be opened'));
}

/** The app's mark, its version, and the two social pages. */
export function FollowUsMobile() {
  // Taken here because hooks may run only during render; the tap handlers pass it on to
  // openOutside, which is a plain function.
  const ctx = useScreenContext();
  // The version line is drawn even when no version is set: the nullish fallback keeps the word
  // "undefined" out of the text.
  return (
    <SettingsPage title={StringConstant.followUs} screen="FollowUs" padding={20} fade={false}>
      <div className="follow-us__mark" style={{ backgroundImage: Utils.getAppBarGradient().css }}>
        <LazyLottie src={SettingsAssets.splashIcon} width={140} height={140} />
      </div>
      <p className="follow-us__version" style={{ ...CustomTextStyle.subtitle1, color: '#4C5885' }}>
        {`Version ${APIConstant.appVersion ?? ''}`}
      </p>
      {/* One divider where the list had an empty entry between two dividers. */}
      <DividerView />
      <RowView
        text="Instagram"
        icon={SettingsAssets.instagram}
        onTap={() => openOutside(ctx, SocialPages.instagramUrl)}
      />
      <DividerView />
      <RowView
        text="LinkedIn"
        icon={SettingsAssets.linkedIn}
        onTap={() => openOutside(ctx, SocialPages.linkedInUrl)}
      />
      <DividerView />
    </SettingsPage>
  );
}
