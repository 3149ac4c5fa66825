/*
 * Shows a settings-style page whose two rows lead to the legal texts. Both go through one local
 * helper, which navigates to the web view route with an address and a title; each row passes its
 * own label as that title, so the two match.
 */
import { DividerView, RowView } from '#/reusable_component/settings_page/setting_rows';
import { SettingsAssets } from '#/reusable_component/settings_page/settings_assets';
import { SettingsPage } from '#/reusable_component/settings_page/settings_page';
import { LegalPages } from '#/screens/shared/account/legal_pages';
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
  // The tap handler does not wait for the navigation, so a failure has to be caught here and
  // logged; without the `catch` it would end as an unhandled promise rejection.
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
