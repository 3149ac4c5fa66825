import { LegalPages } from '#/screens/nickname/legal_pages';
import { DividerView, RowView } from '#/screens/settings/setting_rows';
import { SettingsAssets } from '#/screens/settings/settings_assets';
import { SettingsPage } from '#/screens/settings/settings_page';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

export function TermsConditionView() {
  return <TermsConditionMobile />;
}

/** The privacy policy and the terms, each opened in the app's web page screen. */
export function TermsConditionMobile() {
  const ctx = useScreenContext();
  const open = (url: string, title: string) =>
    void navigateTo(ctx, route('CustomWebView', { url, title })).catch(
      log.failure('The page could not be opened'),
    );
  return (
    <SettingsPage
      title={StringConstant.termsPolicy}
      screen="TermsCondition"
      padding={10}
      fade={false}
    >
      <RowView
        text={StringConstant.privacyPolicy}
        icon={SettingsAssets.doc}
        onTap={() => open(LegalPages.privacyPolicyUrl, StringConstant.privacyPolicy)}
      />
      <DividerView />
      <RowView
        text={StringConstant.terms}
        icon={SettingsAssets.doc}
        onTap={() => open(LegalPages.termsUrl, StringConstant.terms)}
      />
      <DividerView />
    </SettingsPage>
  );
}
