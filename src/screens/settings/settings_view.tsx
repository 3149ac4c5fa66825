import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { SettingsBloc } from './settings_bloc';
import { SettingsMobile } from './settings_mobile';

export function SettingsView() {
  const ctx = useScreenContext();
  useOwned(
    () => new SettingsBloc(ctx),
    (b) => b.dispose(),
  );
  return <SettingsMobile />;
}
