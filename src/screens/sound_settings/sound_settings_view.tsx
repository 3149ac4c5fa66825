/*
 * Shows the settings page with the sound switch. The outer component owns the bloc and the inner
 * one draws it, so the inner one can also be rendered with a bloc made elsewhere. A toggle goes to
 * the bloc, and its notification brings the new value back to the switch.
 */
import { DividerView, SwitchView } from '#/reusable_component/settings_page/setting_rows';
import { SettingsPage } from '#/reusable_component/settings_page/settings_page';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { useOwned } from '#/utils/common/use_owned';
import { log } from '#/utils/log';

import { SoundSettingsBloc } from './sound_settings_bloc';

export function SoundSettingsView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new SoundSettingsBloc(ctx),
    (b) => b.dispose(),
  );
  return <SoundSettingsMobile bloc={bloc} />;
}

/**
 * The switch shows the bloc's value, and the value it passes to `setSound` is ignored there.
 */
export function SoundSettingsMobile({ bloc }: { bloc: SoundSettingsBloc }) {
  useBloc(bloc);
  return (
    <SettingsPage title={StringConstant.sound} screen="SoundSettings" padding={10}>
      <SwitchView
        text={StringConstant.turnMusicOn}
        value={bloc.soundOn}
        onChange={(value) =>
          void bloc.setSound(value).catch(log.failure('The sound setting could not be stored'))
        }
      />
      <DividerView />
    </SettingsPage>
  );
}
