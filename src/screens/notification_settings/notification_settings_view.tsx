/*
 * Shows the notification switches on a settings page. The outer component creates the bloc and
 * ties its disposal to its own lifetime; the inner one receives it as a prop and draws from its
 * fields. A change on a switch calls the matching setter, and the page is redrawn when the bloc
 * notifies after the write.
 */
import { DividerView, SwitchView } from '#/reusable_component/settings_page/setting_rows';
import { SettingsPage } from '#/reusable_component/settings_page/settings_page';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { useOwned } from '#/utils/common/use_owned';
import { log } from '#/utils/log';

import { NotificationSettingsBloc } from './notification_settings_bloc';

export function NotificationSettingsView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new NotificationSettingsBloc(ctx),
    (b) => b.dispose(),
  );
  return <NotificationSettingsMobile bloc={bloc} />;
}

/**
 * Turns a setter's promise into the void result of a change handler; a failed write is logged
 * instead of becoming an unhandled rejection.
 */
const stored = (write: Promise<void>) =>
  void write.catch(log.failure('The notification setting could not be stored'));

export function NotificationSettingsMobile({ bloc }: { bloc: NotificationSettingsBloc }) {
  // Without this subscription the first read and later flips would change the bloc but not the
  // page.
  useBloc(bloc);
  return (
    <SettingsPage title={StringConstant.notifications} screen="NotificationSettings" padding={10}>
      <SwitchView
        text={StringConstant.appUpdateNotification}
        value={bloc.appUpdateNotification}
        onChange={() => stored(bloc.setAppUpdateNotification())}
      />
      <DividerView />
      <SwitchView
        text={StringConstant.discountNotification}
        value={bloc.discountNotification}
        onChange={() => stored(bloc.setDiscountNotification())}
      />
      <DividerView />
      <SwitchView
        text={StringConstant.courseNotification}
        value={bloc.courseNotification}
        onChange={() => stored(bloc.setCourseNotification())}
      />
      <DividerView />
    </SettingsPage>
  );
}
