import './follow_us.css';

import { DividerView, RowView } from '#/screens/settings/setting_rows';
import { SettingsAssets } from '#/screens/settings/settings_assets';
import { SettingsPage } from '#/screens/settings/settings_page';
import { APIConstant } from '#/utils/common/api_constant';
import { StringConstant } from '#/utils/common/string_constant';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { SocialPages } from './social_pages';

/** Opened outside the app; the outcome is not awaited or checked. */
function openOutside(address: string): void {
  void Utils.launchUrl(address).catch(log.failure('The page could not be opened', 'debug'));
}

/** The app's mark, its version, and the two social pages. */
export function FollowUsMobile() {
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
        onTap={() => openOutside(SocialPages.instagramUrl)}
      />
      <DividerView />
      <RowView
        text="LinkedIn"
        icon={SettingsAssets.linkedIn}
        onTap={() => openOutside(SocialPages.linkedInUrl)}
      />
      <DividerView />
    </SettingsPage>
  );
}
