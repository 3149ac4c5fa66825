import { SettingsMobile } from './settings_mobile';

/** The screen holds no state of its own, so it has no bloc: its layout is all of it. */
export function SettingsView() {
  return <SettingsMobile />;
}
