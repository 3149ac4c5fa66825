/*
 * Lays out the settings rows and turns their taps into navigation or a sign-out. Four rows hand a
 * named route to one shared helper, while the log-out row calls the user bloc itself. That bloc
 * also decides whether the log-out row is there at all, so a guest's list ends with the policy
 * row.
 */
import { DividerView, HeaderView, RowView } from '#/reusable_component/settings_page/setting_rows';
import { SettingsAssets } from '#/reusable_component/settings_page/settings_assets';
import { SettingsPage } from '#/reusable_component/settings_page/settings_page';
import { useAppObject, useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { UserBloc } from '#/utils/common/user_bloc';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { type Route, route } from '#/utils/navigation/routes';

/** General and extra settings; "Log Out" shows only while a learner is signed in. */
export function SettingsMobile() {
  const ctx = useScreenContext();
  // The bloc comes from the app's objects and is not created here, so this screen must not dispose
  // it: its session outlives the screen.
  const user = useBloc(useAppObject(UserBloc));
  // Tap handlers do not wait for the navigation, so its failure is caught and logged here instead
  // of being left as an unhandled rejection.
  const open = (target: Route) =>
    void navigateTo(ctx, target).catch(log.failure('The screen could not be opened'));
  return (
    <SettingsPage title={StringConstant.settings} screen="Settings" padding={25}>
      <HeaderView text={StringConstant.general} />
      <RowView
        text={StringConstant.notifications}
        icon={SettingsAssets.notification}
        onTap={() => open(route('NotificationSettingsView'))}
      />
      <RowView
        text={StringConstant.sound}
        icon={SettingsAssets.volume}
        onTap={() => open(route('SoundSettingsView'))}
      />
      <DividerView />
      <HeaderView text={StringConstant.extra} />
      <RowView
        text={StringConstant.rateUs}
        icon={SettingsAssets.rateUs}
        onTap={() => open(route('RateUsView'))}
      />
      <RowView
        text={StringConstant.termsPolicy}
        icon={SettingsAssets.doc}
        onTap={() => open(route('TermsConditionView'))}
      />
      <DividerView />
      {user.isLoggedIn && (
        <RowView
          text={StringConstant.logOut}
          icon={SettingsAssets.powerOff}
          onTap={() => void user.logout(ctx).catch(log.failure('The sign-out failed'))}
        />
      )}
    </SettingsPage>
  );
}
